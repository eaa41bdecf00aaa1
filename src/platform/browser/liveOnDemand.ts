import type { LivePlayer, LivePusher, LiveService, ScreenLock } from '../types'

/**
 * The live service whose code (players, camera preview, screen lock) loads with the first show
 * that uses it. Every handle is given at once; what is asked of it before the code has arrived
 * runs when it does, in the order asked.
 */
export function createLiveOnDemand(): LiveService {
  let service: Promise<LiveService> | null = null
  const live = () => (service ??= import('./live').then(({ createBrowserLive }) => createBrowserLive()))
  const quietly = (work: Promise<unknown>) => void work.catch(() => {})

  return {
    play(video, options) {
      let player: LivePlayer | null = null
      let stopped = false
      live().then((ready) => {
        if (!stopped) player = ready.play(video, options)
      }, options.onError)
      return {
        destroy() {
          stopped = true
          player?.destroy()
        },
      }
    },
    pusher(video, settings) {
      const pusher = live().then((ready) => ready.pusher(video, settings))
      const then = <T>(step: (ready: LivePusher) => T | Promise<T>) => pusher.then(step)
      return {
        preview: () => then((ready) => ready.preview()),
        start: (url) => then((ready) => ready.start(url)),
        stop: () => then((ready) => ready.stop()),
        switchCamera: () => then((ready) => ready.switchCamera()),
        update: (changes) => quietly(then((ready) => ready.update(changes))),
        close: () => quietly(then((ready) => ready.close())),
      }
    },
    keepScreenOn() {
      let lock: ScreenLock | null = null
      let released = false
      quietly(
        live().then((ready) => {
          if (!released) lock = ready.keepScreenOn()
        }),
      )
      return {
        release() {
          released = true
          lock?.release()
        },
      }
    },
  }
}
