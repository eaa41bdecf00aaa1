import { ref, type Ref } from 'vue'

/**
 * One action at a time. A user on a slow line taps again while the first tap's
 * request is still on its way; the second tap must send, open and spend nothing.
 *
 * `once(key, task, busy)` runs `task` as the one holder of `key`. A `once` with
 * the same key while it runs starts nothing: it waits for the holder to end and
 * then gives `busy()`, so whoever tapped again does not run its success steps a
 * second time, and any indicator it keeps stays on until the real work ended.
 * The key is free again when the task ends, however it ends: a retry after a
 * failure goes ahead.
 */
const holders = new Map<string, Promise<unknown>>()

export async function once<T, B>(key: string, task: () => Promise<T>, busy: () => B): Promise<T | B> {
  const held = holders.get(key)
  if (held) {
    await held.catch(() => undefined)
    return busy()
  }
  const running = task()
  holders.set(key, running)
  try {
    return await running
  } finally {
    if (holders.get(key) === running) holders.delete(key)
  }
}

export interface OneAtATime<A extends unknown[], T> {
  (...args: A): Promise<T | undefined>
  /** True from the first tap until its work has ended: the button shows it is busy. */
  busy: Ref<boolean>
}

/**
 * A page's handler whose work has several steps (a check, then a request, then
 * another): a tap while it runs does nothing and resolves with `undefined`.
 *
 *   const send = oneAtATime(async () => { ... })
 *   <van-button :loading="send.busy.value" @click="send">发送</van-button>
 */
export function oneAtATime<A extends unknown[], T>(handler: (...args: A) => Promise<T> | T): OneAtATime<A, T> {
  const busy = ref(false)
  const run = async (...args: A): Promise<T | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await handler(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
