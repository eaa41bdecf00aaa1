/*
 * Checks QR decoding on a drawn frame, then the whole scan from createBrowserScanner through the
 * mounted overlay to the settled promise. Camera, video, canvas and animation frames are replaced,
 * so a test decides when permission arrives, what the camera sees and what time it is. The scan is
 * started before the overlay is mounted, and the two meet in hostState.scanner. Several cases also
 * check that the camera track is stopped and no animation frame stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScannerOverlay from './ScannerOverlay.vue'
import { createBrowserScanner } from './scanner'
import { hostState } from './hostState'
import { decodeFrame } from './qr'

// A version-1 QR code holding "VELMORA-42", one character a module, without its quiet zone.
const CODE = [
  '#######.##.##.#######',
  '#.....#.####..#.....#',
  '#.###.#.#.#.#.#.###.#',
  '#.###.#...#...#.###.#',
  '#.###.#.##.##.#.###.#',
  '#.....#.......#.....#',
  '#######.#.#.#.#######',
  '.....................',
  '#..#######.#.#..#.###',
  '.###.......###..#####',
  '..#.###.#####..#....#',
  '.#####.#..#.###..#...',
  '##.#####..#####.####.',
  '........#...######..#',
  '#######.##.#...#.#...',
  '#.....#.#.#...#.#.###',
  '#.###.#.###..####.###',
  '#.###.#.##..#####.#..',
  '#.###.#..#####..#####',
  '#.....#....##..###.#.',
  '#######.#...##....##.',
]

/** The code drawn as a camera frame would hold it: 4 px a module, a 4-module margin. */
function frameOf(rows: string[] | null, { inverted = false } = {}): ImageData {
  const scale = 4
  const margin = 4
  // The code has 21 modules a side, so with margins the frame is 29 modules, or 116 pixels, wide
  // and high.
  const modules = CODE.length + margin * 2
  const side = modules * scale
  const data = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in the margin and give negative indexes; pixel 16 is the first of
      // module 0. Indexes outside the code find nothing and count as light.
      const row = Math.floor(y / scale) - margin
      const col = Math.floor(x / scale) - margin
      const dark = rows?.[row]?.[col] === '#'
      // Inverting swaps the two: a dark module is 0 normally and 255 when inverted, and the margin
      // turns from white to black with it.
      const value = dark !== inverted ? 0 : 255
      data.set([value, value, value, 255], (y * side + x) * 4)
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData
}

describe('decodeFrame', () => {
  it.each([
    ['a blank frame', frameOf(null), null],
    ['a dark-on-light code', frameOf(CODE), 'VELMORA-42'],
    ['a light-on-dark code', frameOf(CODE, { inverted: true }), 'VELMORA-42'],
  ])('reads %s', (_name, frame, text) => {
    expect(decodeFrame(frame)).toBe(text)
  })
})

describe('ScannerOverlay', () => {
  // Callbacks waiting for an animation frame, by id. Its size tells whether the overlay is still
  // scanning.
  let frames: Map<number, FrameRequestCallback>
  let nextFrame: number

  /** Runs the pending animation frame at the given time. */
  function runFrame(now: number) {
    // The callbacks are copied out and the map cleared before they run, so a frame requested from
    // inside one waits for the next runFrame.
    const pending = [...frames.entries()]
    frames.clear()
    pending.forEach(([, callback]) => callback(now))
  }

  function fakeStream() {
    const track = { stop: vi.fn(), addEventListener: vi.fn() }
    // Both getters give the same track, so a stop is seen whichever way the overlay reaches it.
    return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream }
  }

  function setCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined,
    })
  }

  /** Starts a scan the way a page does, and mounts the overlay the host shows for it. */
  async function startScan() {
    const result = createBrowserScanner().scan({ onlyFromCamera: true })
    // Keeps a rejection, such as the one from afterEach, from counting as unhandled in tests that
    // ignore the result; awaiting result still sees it.
    result.catch(() => undefined)
    const wrapper = mount(ScannerOverlay)
    await flushPromises()
    return { result, wrapper }
  }

  // Makes the video look ready at the frame's size and has every canvas context return that frame.
  // The returned mock counts how many frames were read. The video properties cannot be redefined,
  // so call it once for each mounted overlay.
  function feedVideo(wrapper: ReturnType<typeof mount>, frame: ImageData) {
    const video = wrapper.find('video').element
    Object.defineProperties(video, {
      readyState: { value: HTMLMediaElement.HAVE_ENOUGH_DATA },
      videoWidth: { value: frame.width },
      videoHeight: { value: frame.height },
    })
    const getImageData = vi.fn(() => frame)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
      getImageData,
    } as unknown as CanvasRenderingContext2D)
    return getImageData
  }

  beforeEach(() => {
    frames = new Map()
    nextFrame = 0
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++nextFrame, callback)
      return nextFrame
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  })

  afterEach(() => {
    // Ends a scan the test left open; otherwise hostState would still hold it and the next scan
    // would be refused as busy.
    hostState.scanner?.reject(new Error('test over'))
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    Reflect.deleteProperty(navigator, 'mediaDevices')
  })

  it.each([
    ['permission is refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['the browser has no camera access', undefined],
  ])('says so when %s, and cancels only on close', async (_name, getUserMedia) => {
    setCamera(getUserMedia)
    const { result, wrapper } = await startScan()

    expect(wrapper.text()).toContain('无法打开相机，请检查相机权限')
    expect(wrapper.find('.scanner-frame').exists()).toBe(false)
    // A camera failure must not settle the scan; it stays open until the user closes the message.
    expect(hostState.scanner).not.toBeNull()

    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    await expect(result).rejects.toMatchObject({ code: 'cancel', message: 'scan cancelled' })
    expect(hostState.scanner).toBeNull()
  })

  it('decodes a few frames a second and answers with the first code, camera off', async () => {
    const { track, stream } = fakeStream()
    setCamera(() => Promise.resolve(stream))
    const { result, wrapper } = await startScan()
    const getImageData = feedVideo(wrapper, frameOf(CODE))

    expect(wrapper.text()).toContain('将二维码放入框内，即可自动扫描')
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: { facingMode: 'environment' } }),
    )
    // Screen refreshes closer together than the decode interval are skipped.
    runFrame(16)
    runFrame(60)
    expect(getImageData).not.toHaveBeenCalled()
    expect(track.stop).not.toHaveBeenCalled()

    // Now the interval has passed: a single read finds the code, which settles the scan, stops the
    // track and leaves no frame requested.
    runFrame(200)
    await expect(result).resolves.toEqual({ result: 'VELMORA-42' })
    expect(getImageData).toHaveBeenCalledTimes(1)
    expect(track.stop).toHaveBeenCalled()
    expect(frames.size).toBe(0)
  })

  it('keeps looking while frames hold no code', async () => {
    const { track, stream } = fakeStream()
    setCamera(() => Promise.resolve(stream))
    const { wrapper } = await startScan()
    const getImageData = feedVideo(wrapper, frameOf(null))

    // The two times are far enough apart for both frames to be decoded, and one further request
    // stays pending.
    runFrame(200)
    runFrame(400)
    expect(getImageData).toHaveBeenCalledTimes(2)
    expect(frames.size).toBe(1)
    expect(track.stop).not.toHaveBeenCalled()
    expect(hostState.scanner).not.toBeNull()
  })

  it.each([
    ['closed while scanning', 'close', true],
    ['unmounted while scanning', 'unmount', true],
    ['unmounted while permission is asked', 'unmount', false],
  ] as const)('turns the camera off when %s', async (_name, how, granted) => {
    const { track, stream } = fakeStream()
    // Assigned when the overlay calls getUserMedia, so grant may be called only after startScan
    // has mounted it.
    let grant!: () => void
    setCamera(() => new Promise((resolve) => (grant = () => resolve(stream))))
    const { result, wrapper } = await startScan()
    if (granted) {
      grant()
      await flushPromises()
      // One pending frame shows that scanning is really under way before it is interrupted.
      expect(frames.size).toBe(1)
    }

    if (how === 'close') await wrapper.get('button[aria-label="关闭"]').trigger('click')
    else wrapper.unmount()
    // Permission arrives after the overlay has gone; the stream it brings must still be stopped,
    // or the camera would stay on.
    if (!granted) {
      grant()
      await flushPromises()
    }

    expect(track.stop).toHaveBeenCalled()
    expect(frames.size).toBe(0)
    // Only closing is checked for how the scan settles; a scan still open after an unmount is
    // rejected in afterEach.
    if (how === 'close') await expect(result).rejects.toMatchObject({ code: 'cancel' })
  })
})
