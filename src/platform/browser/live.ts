/*
 * Gives the browser live playback, a camera preview and a screen lock. A play request is sorted by
 * its address to one of three starters, and the returned handle's destroy undoes what was set up.
 * The pusher's methods share settings, camera side and open stream in one closure, and the screen
 * lock keeps its sentinel the same way. Library loading, camera access and the lock request finish
 * late, so a flag records whether their result is still wanted when it arrives.
 */
import {
  ServiceError,
  type LiveMode,
  type LivePlayer,
  type LivePlayOptions,
  type LivePusher,
  type LivePusherSettings,
  type LiveService,
  type ScreenLock,
} from '../types'

/**
 * Live shows in the browser. Playing works as on the phone: HLS through
 * hls.js (or natively where the browser plays HLS itself), FLV through
 * mpegts.js, plain video files natively; each library is fetched only when a
 * stream of its kind is played. The camera's picture shows through
 * getUserMedia, but sending a broadcast needs the native pusher, so `start`
 * answers as an unavailable service does.
 */

type StreamKind = 'hls' | 'flv' | 'file'

/**
 * The query and fragment are cut off before the ending is compared: '/show/A.FLV?x=1' becomes
 * '/show/a.flv' and gives 'flv'. An address with an unknown ending, or none, counts as a file.
 */
export function streamKind(src: string): StreamKind {
  const path = src.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'file'
}

/** Starts playing; a browser that refuses sound without a tap plays muted instead. */
function playNow(video: HTMLVideoElement, onError: (error: unknown) => void) {
  video.play().catch((error: unknown) => {
    // The muted check limits this to one retry: a refusal while already muted goes to onError.
    // AbortError is passed over below because a pause or a new load interrupts a pending play that
    // way, as destroy does.
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true
      video.play().catch(() => {})
    } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
      onError(error)
    }
  })
}

function playFile(video: HTMLVideoElement, { src, onError }: LivePlayOptions): LivePlayer {
  video.src = src
  playNow(video, onError)
  return {
    destroy() {
      video.pause()
      // Pausing alone would keep the resource attached; taking the source away and calling load
      // makes the element let go of it.
      video.removeAttribute('src')
      video.load()
    },
  }
}

function playHls(video: HTMLVideoElement, options: LivePlayOptions): LivePlayer {
  // canPlayType answers with an empty string when the format is not supported, so any other answer
  // selects native playback and hls.js is not fetched.
  if (video.canPlayType('application/vnd.apple.mpegurl')) return playFile(video, options)
  let destroyed = false
  let hls: { destroy(): void } | null = null
  void import('hls.js').then(
    ({ default: Hls }) => {
      // destroy may run while the library is still loading; without this check a player would
      // attach itself to a video already given up.
      if (destroyed) return
      if (!Hls.isSupported()) return options.onError(new ServiceError('HLS cannot be played here'))
      const player = new Hls()
      hls = player
      player.on(Hls.Events.ERROR, (_event, data) => {
        // hls.js also reports errors it can recover from; passing those on would announce a
        // failure while the show still plays.
        if (data.fatal) options.onError(data)
      })
      player.loadSource(options.src)
      player.attachMedia(video)
      playNow(video, options.onError)
    },
    (error: unknown) => options.onError(error),
  )
  return {
    destroy() {
      destroyed = true
      hls?.destroy()
      video.pause()
    },
  }
}

function playFlv(video: HTMLVideoElement, options: LivePlayOptions): LivePlayer {
  let destroyed = false
  let flv: { destroy(): void; unload(): void; detachMediaElement(): void } | null = null
  void import('mpegts.js').then(
    ({ default: mpegts }) => {
      if (destroyed) return
      if (!mpegts.getFeatureList().mseLivePlayback) return options.onError(new ServiceError('FLV cannot be played here'))
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: options.src })
      flv = player
      player.on(mpegts.Events.ERROR, (error: unknown) => options.onError(error))
      player.attachMediaElement(video)
      player.load()
      playNow(video, options.onError)
    },
    (error: unknown) => options.onError(error),
  )
  return {
    destroy() {
      destroyed = true
      if (flv) {
        // Loading stops first, then the video element is let go, and only then is the player
        // itself destroyed.
        flv.unload()
        flv.detachMediaElement()
        flv.destroy()
      }
      video.pause()
    },
  }
}

const PLAYERS: Record<StreamKind, (video: HTMLVideoElement, options: LivePlayOptions) => LivePlayer> = {
  hls: playHls,
  flv: playFlv,
  file: playFile,
}

function play(video: HTMLVideoElement, options: LivePlayOptions): LivePlayer {
  const onVideoError = () => options.onError(video.error)
  video.addEventListener('error', onVideoError)
  const player = PLAYERS[streamKind(options.src)](video, options)
  return {
    destroy() {
      // The listener goes first, so that taking the source away cannot be reported as a playback
      // error.
      video.removeEventListener('error', onVideoError)
      player.destroy()
    },
  }
}

const SIZES: Record<LiveMode, { width: number; height: number }> = {
  SD: { width: 640, height: 360 },
  HD: { width: 1280, height: 720 },
  FHD: { width: 1920, height: 1080 },
}

/** The beauty filter as the preview shows it: softer, lighter, a little warmer. */
function beautyFilter(beauty: number, whiteness: number): string {
  // Beauty at zero or below turns the whole filter off, whatever the whiteness.
  if (beauty <= 0) return ''
  const b = Math.min(beauty, 9) / 9
  const w = Math.min(Math.max(whiteness, 0), 9) / 9
  // Both levels count up to 9. Beauty 3 with whiteness 9 gives b = 1/3 and w = 1, hence
  // brightness(1.080) contrast(0.980) saturate(1.027).
  return `brightness(${(1 + 0.08 * w).toFixed(3)}) contrast(${(1 - 0.06 * b).toFixed(3)}) saturate(${(1 + 0.08 * b).toFixed(3)})`
}

function pusher(video: HTMLVideoElement, initial: LivePusherSettings): LivePusher {
  // A copy, because update writes into it and the caller's object must stay as it was.
  const settings = { ...initial }
  let facing: 'user' | 'environment' = 'user'
  let stream: MediaStream | null = null
  let closed = false

  const release = () => {
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
  }

  async function open(face: typeof facing) {
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!devices?.getUserMedia) throw new ServiceError('no camera in this browser')
    const size = SIZES[settings.mode]
    // The sizes are only ideal, so a camera that lacks them offers what it has instead of failing
    // the request.
    const next = await devices.getUserMedia({
      video: { facingMode: face, width: { ideal: size.width }, height: { ideal: size.height } },
      audio: false,
    })
    // close may come while the permission question is open; the stream that then arrives must be
    // stopped here, as nothing else holds it.
    if (closed) {
      next.getTracks().forEach((track) => track.stop())
      return
    }
    // The old stream is stopped only once the new one is in hand, so a failed request leaves the
    // current picture running.
    release()
    stream = next
    video.muted = true
    video.srcObject = next
    await video.play().catch(() => {})
  }

  const show = () => (video.style.filter = beautyFilter(settings.beauty, settings.whiteness))
  show()

  return {
    preview: () => open(facing),
    start: () => Promise.reject(new ServiceError('live pushing needs the native app', 'unavailable')),
    stop: () => Promise.resolve(),
    async switchCamera() {
      const next = facing === 'user' ? 'environment' : 'user'
      await open(next)
      // Set only after the camera has opened, so a failed switch leaves the side that preview uses
      // unchanged.
      facing = next
    },
    update(changes) {
      // Compared before the assignment below, after which the two modes would be equal.
      const modeChanged = changes.mode !== undefined && changes.mode !== settings.mode
      Object.assign(settings, changes)
      show()
      // A running camera is adjusted in place; with none open, the next open reads the new mode
      // from settings.
      if (modeChanged && stream) {
        const size = SIZES[settings.mode]
        stream.getVideoTracks().forEach((track) => void track.applyConstraints({ width: { ideal: size.width }, height: { ideal: size.height } }).catch(() => {}))
      }
    },
    close() {
      closed = true
      release()
      video.srcObject = null
    },
  }
}

interface WakeLockSentinelLike {
  release(): Promise<void>
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }

/** Holds the Wake Lock while the page wants it, taking it again when the tab comes back into view. */
function keepScreenOn(): ScreenLock {
  const lock = (navigator as WakeLockNavigator).wakeLock
  let held: WakeLockSentinelLike | null = null
  let wanted = true
  const take = () => {
    // Browsers grant the lock only to a visible page and drop it when the page is hidden, hence
    // the second take on return.
    if (!lock || !wanted || document.visibilityState !== 'visible') return
    lock.request('screen').then(
      (sentinel) => {
        // release may have run while the request was pending; such a late sentinel is let go at
        // once, or the screen would stay on.
        if (wanted) held = sentinel
        else void sentinel.release().catch(() => {})
      },
      () => {},
    )
  }
  const onVisible = () => {
    if (document.visibilityState === 'visible') take()
  }
  document.addEventListener('visibilitychange', onVisible)
  take()
  return {
    release() {
      wanted = false
      document.removeEventListener('visibilitychange', onVisible)
      void held?.release().catch(() => {})
      held = null
    },
  }
}

export function createBrowserLive(): LiveService {
  return { play, pusher, keepScreenOn }
}
