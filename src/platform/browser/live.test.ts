/*
 * Checks how a stream's address picks its player, and what playing, broadcasting and keeping the
 * screen on do, with both player libraries replaced by recorders. Each fake player adds a record
 * to a shared list when it is made and updates that same record later, so a test can read which
 * source and element it got and whether it was destroyed. The lists and the support switch are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLive, streamKind } from './live'

/**
 * `vi.mock` calls are lifted above the imports, so the state their factories use has to come from
 * `vi.hoisted` to exist in time.
 */
const hls = vi.hoisted(() => ({ made: [] as { src?: string; media?: unknown; destroyed: boolean }[], supported: true }))
const flv = vi.hoisted(() => ({ made: [] as { config: unknown; media?: unknown; destroyed: boolean }[] }))

vi.mock('hls.js', () => {
  class Hls {
    /**
     * Reads the switch at call time, so a test can turn support off after the mock has been set
     * up.
     */
    static isSupported = () => hls.supported
    static Events = { ERROR: 'hlsError' }
    entry = { destroyed: false } as (typeof hls.made)[number]
    constructor() {
      hls.made.push(this.entry)
    }
    on() {}
    loadSource(src: string) {
      this.entry.src = src
    }
    attachMedia(media: unknown) {
      this.entry.media = media
    }
    destroy() {
      this.entry.destroyed = true
    }
  }
  return { default: Hls }
})

vi.mock('mpegts.js', () => ({
  default: {
    Events: { ERROR: 'error' },
    getFeatureList: () => ({ mseLivePlayback: true }),
    createPlayer(config: unknown) {
      const entry = { config, destroyed: false } as (typeof flv.made)[number]
      flv.made.push(entry)
      return {
        on() {},
        attachMediaElement: (media: unknown) => void (entry.media = media),
        load() {},
        unload() {},
        detachMediaElement() {},
        destroy: () => void (entry.destroyed = true),
      }
    },
  },
}))

function video() {
  // The playback methods are replaced so that no real media is loaded; `play` still returns a
  // promise, as the real one does.
  const el = document.createElement('video')
  el.play = () => Promise.resolve()
  el.pause = () => {}
  el.load = () => {}
  return el
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the players be made
 * before a test looks at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  // The player test compares whole lists, so records left by another test would make it fail.
  hls.made.length = 0
  flv.made.length = 0
  hls.supported = true
})

describe('playing a show', () => {
  // The cases include a query, an upper-case ending and a fragment, none of which may change the
  // kind.
  it.each([
    ['https://cdn.test/live/7.m3u8?token=a', 'hls'],
    ['https://cdn.test/live/7.FLV', 'flv'],
    ['https://cdn.test/replay/7.mp4', 'file'],
    ['https://cdn.test/clip.webm#t=1', 'file'],
  ])('%s is played as %s', (src, kind) => {
    expect(streamKind(src)).toBe(kind)
  })

  it('gives HLS to hls.js, FLV to mpegts.js and a file to the video itself; destroy lets go of each', async () => {
    const live = createBrowserLive()
    const [a, b, c] = [video(), video(), video()]
    const players = [
      live.play(a, { src: 'https://cdn.test/7.m3u8', onError: () => {} }),
      live.play(b, { src: 'https://cdn.test/7.flv', onError: () => {} }),
      live.play(c, { src: 'https://cdn.test/7.mp4', onError: () => {} }),
    ]
    await settle()
    expect(hls.made).toEqual([{ src: 'https://cdn.test/7.m3u8', media: a, destroyed: false }])
    expect(flv.made).toEqual([{ config: { type: 'flv', isLive: true, url: 'https://cdn.test/7.flv' }, media: b, destroyed: false }])
    expect(c.getAttribute('src')).toBe('https://cdn.test/7.mp4')
    players.forEach((player) => player.destroy())
    // The file case leaves no record in either list, so letting go of it shows as the `src`
    // attribute being gone.
    expect([hls.made[0].destroyed, flv.made[0].destroyed, c.hasAttribute('src')]).toEqual([true, true, false])
  })

  it('an HLS stream where the browser has no way to play it reports an error', async () => {
    hls.supported = false
    const onError = vi.fn()
    createBrowserLive().play(video(), { src: 'https://cdn.test/7.m3u8', onError })
    await settle()
    expect(onError).toHaveBeenCalledOnce()
  })
})

describe('broadcasting and the screen', () => {
  it('the pusher cannot start a broadcast in the browser', async () => {
    const pusher = createBrowserLive().pusher(video(), { mode: 'HD', beauty: 9, whiteness: 9, aspect: '16:9' })
    await expect(pusher.start('rtmp://push.test/7')).rejects.toMatchObject({ code: 'unavailable' })
  })

  it('keeps the screen on until released', async () => {
    const released = vi.fn(() => Promise.resolve())
    const request = vi.fn(() => Promise.resolve({ release: released }))
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
    const lock = createBrowserLive().keepScreenOn()
    await settle()
    expect(request).toHaveBeenCalledWith('screen')
    // Called after the request has resolved, so there is already a lock to let go of.
    lock.release()
    expect(released).toHaveBeenCalledOnce()
  })
})
