import type { FeedbackService, WaitingDialog } from '../types'
import { whenIdle } from './idle'

type Load = () => Promise<FeedbackService>

/**
 * Toasts and modals whose drawing code arrives after the first page: it is fetched
 * when the page is idle, or at the first message if that comes earlier. Messages
 * shown before it has arrived keep their order.
 */
export function createBrowserFeedback(
  load: Load = () => import('./vantFeedback').then((module) => module.createVantFeedback()),
): FeedbackService {
  let ready: Promise<FeedbackService> | null = null
  const service = () => (ready ??= load())
  whenIdle(() => void service())

  return {
    toast(options) {
      void service().then((real) => real.toast(options))
    },
    hideToast() {
      void service().then((real) => real.hideToast())
    },
    modal(options) {
      return service().then((real) => real.modal(options))
    },
    waiting(title): WaitingDialog {
      const dialog = service().then((real) => real.waiting(title))
      return {
        setTitle(next) {
          void dialog.then((shown) => shown.setTitle(next))
        },
        close() {
          void dialog.then((shown) => shown.close())
        },
      }
    },
    alert(message) {
      window.alert(message)
    },
  }
}
