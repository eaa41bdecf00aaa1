/** Live shows: playing, broadcasting and keeping the screen on. */

/** Quality of a broadcast: standard, high or full definition. */
export type LiveMode = 'SD' | 'HD' | 'FHD'

export interface LivePusherSettings {
  mode: LiveMode
  /** Beauty filter level, 0 (off) to 9. */
  beauty: number
  whiteness: number
  /** Width to height of the sent picture, "9:16" or "16:9". */
  aspect: '9:16' | '16:9'
}

/** The camera and the sending of a live show from one element of the page. */
export interface LivePusher {
  /** Shows the camera's picture in the element; rejects when no camera can be used. */
  preview(): Promise<void>
  /** Starts sending to the push address; rejects when the broadcast cannot start. */
  start(url: string): Promise<void>
  stop(): Promise<void>
  switchCamera(): Promise<void>
  update(settings: Partial<LivePusherSettings>): void
  /** Stops sending and lets go of the camera. */
  close(): void
}

/** One video being played by the live player. */
export interface LivePlayer {
  /** Stops playing and lets go of the stream and its library. */
  destroy(): void
}

export interface LivePlayOptions {
  /** A live stream (HLS ".m3u8", FLV ".flv") or a plain video file. */
  src: string
  /** The video cannot be played (network, format, a stream that ended). */
  onError(error: unknown): void
}

/** A held "keep the screen on"; released when the page no longer needs it. */
export interface ScreenLock {
  release(): void
}

export interface LiveService {
  /** Plays `src` in the video element, with whatever library its kind needs. */
  play(video: HTMLVideoElement, options: LivePlayOptions): LivePlayer
  pusher(video: HTMLVideoElement, settings: LivePusherSettings): LivePusher
  keepScreenOn(): ScreenLock
}
