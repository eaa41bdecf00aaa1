import { getCurrentInstance, onBeforeUnmount, watch } from 'vue'
import { overlayShown } from '@/platform/pages/overlays'

interface PopupProps {
  show?: boolean
  closeOnClickOverlay?: boolean
  closeOnPopstate?: boolean
  closeable?: boolean
}

type PopupEmit = (event: 'close' | 'update:show', ...args: unknown[]) => void

/**
 * Called from every Vant popup's setup (the build puts the call there): while the popup is shown and
 * the user may close it (by its mask, its close icon or the browser's back), it is an overlay that the
 * back action closes first. A modal's popup is the modal's.
 */
export function followPopup(props: PopupProps, emit: PopupEmit): void {
  if (getCurrentInstance()?.parent?.type.name === 'van-dialog') return
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    () => props.show,
    (show) => {
      if (show && !release && (props.closeOnClickOverlay || props.closeOnPopstate || props.closeable)) {
        release = overlayShown(() => {
          release = null
          emit('close')
          emit('update:show', false)
        })
      } else if (!show) stop()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
