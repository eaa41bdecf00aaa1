import { computed, ref } from 'vue'
import type { PageTimers, TimerHandle } from '@/common/usePageTimers'

/** How long the interviewer takes for one character. */
export const TYPING_MS = 80

/**
 * A line the interviewer types out one character at a time. Starting it again
 * while it types does nothing; once complete, `done` runs.
 */
export function typedLine(text: string, timers: PageTimers, done: () => void = () => {}) {
  const characters = Array.from(text)
  const shown = ref('')
  const started = ref(false)
  let position = 0
  let timer: TimerHandle | null = null
  const typing = ref(false)

  function start() {
    if (timer !== null) return
    started.value = true
    typing.value = true
    timer = timers.every(TYPING_MS, () => {
      position += 1
      shown.value = characters.slice(0, position).join('')
      if (position < characters.length) return
      timers.cancel(timer)
      timer = null
      position = 0
      typing.value = false
      done()
    })
  }

  return { shown, started, typing: computed(() => typing.value), start }
}
