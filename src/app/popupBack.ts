import { getCurrentInstance } from 'vue'
import { followOverlay } from '@/platform/pages/overlays'

/** Vant's messages are built on a popup too, but are no overlay of the page: a modal answers the back key itself. */
const MESSAGES = new Set(['van-dialog', 'van-toast', 'van-notify'])

/**
 * Called from every Vant popup's setup (the build puts the call there): while the popup is shown it
 * is an overlay that the back action closes first, whether the user would close it by its mask, its
 * close icon or a button of its own. The back action closes it as its mask does, by `update:show`,
 * so whoever shows a popup hears `update:show` (`v-model:show`, or `:show` with `@update:show` doing
 * what its own close button does). A popup that is the page itself and never closes by the back key
 * says so with `:close-on-popstate="false"`.
 */
export function followPopup(props: { show?: boolean }, emit: (event: 'update:show', show: boolean) => void): void {
  const instance = getCurrentInstance()
  if (MESSAGES.has(String(instance?.parent?.type.name))) return
  const given = instance?.vnode.props ?? {}
  if (given.closeOnPopstate === false || given['close-on-popstate'] === false) return
  followOverlay(
    () => !!props.show,
    () => emit('update:show', false),
  )
}
