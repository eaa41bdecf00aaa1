import { ServiceError, type LivePusherSettings, type LiveService } from '../types'

export interface PlayedVideo {
  src: string
  destroyed: boolean
  /** The video reports a playback error. */
  fail(): void
}

export interface PusherDouble {
  settings: LivePusherSettings
  /** start, stop, switchCamera, preview, close, in order; start with its address. */
  calls: string[]
  closed: boolean
}

export interface LiveDouble {
  service: LiveService
  players: PlayedVideo[]
  pushers: PusherDouble[]
  /** Keep-screen-on locks taken, each with whether it was released. */
  screenLocks: { released: boolean }[]
  /** How the native operations answer; each holds until changed. Pushing is unavailable unless told. */
  answers: { start?: Error | null; stop?: Error | null; switchCamera?: Error | null; preview?: Error | null }
}

/** The live player and pusher for page tests: records everything, pushing fails as in a browser unless told. */
export function createLiveDouble(note: (name: string, args: unknown[]) => void): LiveDouble {
  const players: PlayedVideo[] = []
  const pushers: PusherDouble[] = []
  const screenLocks: LiveDouble['screenLocks'] = []
  const answers: LiveDouble['answers'] = {}
  const answer = (what: keyof LiveDouble['answers']) => {
    const outcome = what === 'start' && answers.start === undefined ? new ServiceError('live pushing needs the native app') : answers[what]
    return outcome ? Promise.reject(outcome) : Promise.resolve()
  }

  const service: LiveService = {
    play(_video, { src, onError }) {
      note('play', [src])
      const played: PlayedVideo = { src, destroyed: false, fail: () => onError(new Error('playback failed')) }
      players.push(played)
      return { destroy: () => void (played.destroyed = true) }
    },
    pusher(_video, settings) {
      note('pusher', [settings])
      const double: PusherDouble = { settings: { ...settings }, calls: [], closed: false }
      pushers.push(double)
      const run = (name: 'start' | 'stop' | 'switchCamera' | 'preview', shown = name as string) => {
        double.calls.push(shown)
        return answer(name)
      }
      return {
        preview: () => run('preview'),
        start: (url) => run('start', `start ${url}`),
        stop: () => run('stop'),
        switchCamera: () => run('switchCamera'),
        update: (changes) => void Object.assign(double.settings, changes),
        close() {
          double.calls.push('close')
          double.closed = true
        },
      }
    },
    keepScreenOn() {
      const lock = { released: false }
      screenLocks.push(lock)
      return { release: () => void (lock.released = true) }
    },
  }
  return { service, players, pushers, screenLocks, answers }
}
