import type { App, ComponentPublicInstance } from 'vue'
import { overlayShown } from '@/platform/pages/overlays'

interface PopupProps {
  show?: boolean
  closeOnClickOverlay?: boolean
  closeOnPopstate?: boolean
  closeable?: boolean
}

/** A popup the user may close (by its mask, its close icon or the browser's back); a modal's popup is the modal's. */
function closable(popup: ComponentPublicInstance): boolean {
  if (popup.$parent?.$options.name === 'van-dialog') return false
  const props = popup.$props as PopupProps
  return !!(props.closeOnClickOverlay || props.closeOnPopstate || props.closeable)
}

/** The release of each shown popup's overlay entry. */
const releases = new WeakMap<ComponentPublicInstance, () => void>()

function follow(popup: ComponentPublicInstance, show: unknown) {
  const release = releases.get(popup)
  if (show && !release && closable(popup)) {
    releases.set(
      popup,
      overlayShown(() => {
        popup.$emit('close')
        popup.$emit('update:show', false)
      }),
    )
  } else if (!show && release) {
    release()
    releases.delete(popup)
  }
}

/**
 * Every shown Vant popup (and what is built on one: action sheets, share sheets, picture
 * previews, pickers in a popup) is an overlay that the back action closes first.
 */
export function installOverlayBack(app: App): void {
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$options.name !== 'van-popup') return
      this.$watch(() => (this.$props as PopupProps).show, (show: unknown) => follow(this, show), { immediate: true })
    },
    unmounted(this: ComponentPublicInstance) {
      if (this.$options.name === 'van-popup') follow(this, false)
    },
  })
}
