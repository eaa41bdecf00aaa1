import { ref } from 'vue'
import type { PageTimers, TimerHandle } from '@/common/usePageTimers'

/** "12秒", "1分05秒": how long a wait has lasted. */
export function waitedText(seconds: number): string {
  const minutes = Math.floor(seconds / 60)
  const rest = seconds % 60
  return minutes ? `${minutes}分${String(rest).padStart(2, '0')}秒` : `${rest}秒`
}

/** Counts the seconds of a wait, so a long one shows that it is still going. */
export function waitClock(timers: PageTimers) {
  const waited = ref(0)
  let ticker: TimerHandle | null = null
  return {
    waited,
    start() {
      timers.cancel(ticker)
      waited.value = 0
      ticker = timers.every(1000, () => (waited.value += 1))
    },
    stop() {
      timers.cancel(ticker)
      ticker = null
    },
  }
}
