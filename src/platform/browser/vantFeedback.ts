/*
 * Draws notices, questions and waiting toasts with Vant and turns their outcomes into plain
 * values; `alert` alone uses the browser's own box.
 */
import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { FeedbackService } from '../types'

/** Toasts and modals drawn by Vant. */
export function createVantFeedback(): FeedbackService {
  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      if (icon === 'loading') {
        showLoadingToast({ message: title, duration, forbidClick: true })
        return
      }
      // Vant calls its failure icon `fail`, so `error` is translated; an icon other than these two
      // shows plain text.
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text'
      showToast({ message: title, type, duration, wordBreak: 'break-word' })
    },
    hideToast() {
      closeToast()
    },
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      try {
        await showDialog({
          title: title || undefined,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: '#229BFF',
          messageAlign: 'center',
        })
        return { confirm: true, cancel: false }
      } catch {
        // Vant rejects the dialog's promise on cancel, so awaiting callers get an ordinary answer
        // here instead of an exception.
        return { confirm: false, cancel: true }
      }
    },
    waiting(title) {
      // A duration of 0 turns off the timer: the toast stays until `close` is called.
      const toast = showLoadingToast({ message: title, duration: 0, forbidClick: true })
      return {
        setTitle(next) {
          toast.message = next
        },
        close() {
          toast.close()
        },
      }
    },
    alert(message) {
      window.alert(message)
    },
  }
}
