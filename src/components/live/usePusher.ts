/*
 * Drives a broadcast from page load to unload. Loading reads the show's id from the query, then
 * requests the show's information and companies and opens the chat room without waiting for either
 * reply. Mounting binds a pusher to the video element and starts the preview. A tap on start hands
 * that pusher the address from the information reply, and `ispush` then decides whether the next
 * tap starts or stops. Unloading stops a running broadcast, closes the pusher and releases the
 * screen lock.
 */
import { onMounted, reactive, ref, shallowRef } from 'vue'
import { feedback, live, log, system, type LiveMode, type LivePusher, type ScreenLock } from '@/platform'
import { navigate, onLoad, onUnload, usePage } from '@/platform/pages/page'
import { getpushinfo, type PushInfo, type WebInfo } from '@/common/api'
import { call } from '@/common/request'
import { usePageShare } from '@/common/shareSheet'
import { shareShow, units, useLiveCompanies, videoBox } from './showParts'
import { useLiveRoom } from './useLiveRoom'

export const MODES: readonly { mode: LiveMode; text: string }[] = [
  { mode: 'SD', text: '标清直播SD' },
  { mode: 'HD', text: '高清直播HD' },
  { mode: 'FHD', text: '超清直播FHD' },
]

const BEAUTY_ON = 9
const TOAST_MS = 1500

/**
 * The employer's broadcasting page of one show, current (`pushnew`) or older
 * (`pushn`): the camera's picture, start and stop of the broadcast, camera,
 * beauty and quality, the details and companies, sharing and the chat room.
 * The start/stop label follows what the pusher did, never what was asked.
 */
export function usePusher(kind: 'pushn' | 'pushnew') {
  const current = kind === 'pushnew'
  const page = usePage()
  const share = usePageShare({ closeOnBack: true })

  const lid = ref('0')
  const title = ref('')
  const pushinfo = shallowRef<PushInfo>({})
  const pushurl = ref('')
  const mode = ref<LiveMode>('HD')
  const beauty = ref(BEAUTY_ON)
  const whiteness = 9
  const ispush = ref(false)
  const pushtext = ref('开始')
  const Camera = ref(true)
  /** The camera's picture could not be shown (no camera, or not allowed). */
  const noCamera = ref(false)
  const screenType = ref('1')
  const web = shallowRef<WebInfo>({})
  const box = reactive({ width: 0, height: 0, top: 0 })
  const panels = reactive({ current: 0, isdetail: false, iscompany: false, ismode: false })
  /** A start or stop under way: taps wait for its answer. */
  let busy = false

  const element = ref<HTMLVideoElement | null>(null)
  // Null until mounting finds the video element, so the controls below use optional calls and do
  // nothing to the camera before then.
  let pushcontext: LivePusher | null = null
  let screenLock: ScreenLock | null = null

  const companies = useLiveCompanies(() => lid.value, page)
  // `chatflag` is passed as a function because the room is built before the reply arrives; it
  // reads the current value at each send.
  const room = useLiveRoom({ kind, chatflag: () => pushinfo.value.chatflag })

  async function getLiveInfo() {
    const result = await call(getpushinfo, { lid: lid.value })
    // Any other outcome keeps the defaults, so `chatflag` stays undefined and does not close the
    // chat.
    if (result.kind !== 'ok') return
    const reply = result.reply
    pushinfo.value = reply
    pushurl.value = reply.pushurl ?? ''
    if (current) {
      screenType.value = reply.screentype ?? '1'
      title.value = reply.title ?? ''
      web.value = reply.web ?? {}
      // Replaces the box set on load once the layout is known: with "2" on a 375-pixel-wide
      // window, the height becomes 375 * 10 / 16 = 234.375.
      Object.assign(box, videoBox(screenType.value, 0))
    } else {
      page.setTitle(reply.title ?? '')
    }
  }

  onLoad((query) => {
    const { windowWidth, windowHeight } = system.info()
    // A first size, so the picture has room before the reply; the older page keeps it. On a
    // 375-pixel-wide screen, 450 units are 225 pixels.
    Object.assign(box, { width: windowWidth, height: current ? windowHeight : units(450), top: 0 })
    lid.value = query.lid || '0'
    if (!current) {
      title.value = query.title ?? ''
      page.setTitle(title.value)
    }
    void getLiveInfo()
    void companies.reload()
    room.open(query)
  })

  onMounted(() => {
    if (!element.value) return
    pushcontext = live.pusher(element.value, { mode: mode.value, beauty: beauty.value, whiteness, aspect: current ? '16:9' : '9:16' })
    pushcontext.preview().then(
      () => (noCamera.value = false),
      (error: unknown) => {
        noCamera.value = true
        log.info('摄像头不可用', error)
      },
    )
    screenLock = live.keepScreenOn()
  })

  // Leaving ends the broadcast and lets the screen sleep again.
  onUnload(() => {
    // Unloading cannot wait for the answer, so a failed stop is caught here instead of becoming an
    // unhandled rejection.
    if (ispush.value) void pushcontext?.stop().catch((error: unknown) => log.error('结束直播失败', error))
    pushcontext?.close()
    screenLock?.release()
  })

  async function startLive() {
    try {
      // A missing pusher becomes a rejection, so it takes the same failure path as a refused start
      // and `ispush` stays false.
      await (pushcontext ? pushcontext.start(pushurl.value) : Promise.reject(new Error('no pusher')))
    } catch (error) {
      log.error('开始直播失败', error)
      feedback.toast({ title: '直播未能开始，请稍后重试', icon: 'none', duration: 2000 })
      return
    }
    ispush.value = true
    pushtext.value = '结束'
    feedback.toast({ title: '直播开始', icon: 'none', duration: TOAST_MS })
  }

  async function stopLive() {
    try {
      await pushcontext?.stop()
    } catch (error) {
      log.error('结束直播失败', error)
      // Returning here leaves `ispush` true and the label at "结束", so the next tap tries to stop
      // again.
      return
    }
    ispush.value = false
    pushtext.value = '开始'
    feedback.toast({ title: '直播结束', icon: 'none', duration: TOAST_MS })
  }

  async function StartandStop() {
    if (busy) return
    busy = true
    try {
      // Both branches catch their own pusher errors; `finally` frees the button whichever way they
      // end.
      await (ispush.value ? stopLive() : startLive())
    } finally {
      busy = false
    }
  }

  function switchCamera() {
    // `Camera` flips after the switch succeeds, so a failed switch leaves it matching the camera
    // in use.
    pushcontext?.switchCamera().then(
      () => (Camera.value = !Camera.value),
      (error: unknown) => log.info('切换摄像头失败', error),
    )
  }

  function switchBeauty() {
    // Toggles between two levels, 9 to 0 and back to 9; zero counts as off when the toast text is
    // chosen.
    beauty.value = beauty.value === 0 ? BEAUTY_ON : 0
    pushcontext?.update({ beauty: beauty.value })
    feedback.toast({ title: beauty.value ? '美颜已开启' : '美颜已关闭', icon: 'none', duration: TOAST_MS })
  }

  function setMode(next: LiveMode) {
    mode.value = next
    pushcontext?.update({ mode: next })
    panels.ismode = false
  }

  return {
    room,
    lid,
    title,
    pushinfo,
    mode,
    beauty,
    ispush,
    pushtext,
    Camera,
    noCamera,
    screenType,
    box,
    panels,
    companies,
    element,
    StartandStop,
    switchCamera,
    switchBeauty,
    switchMode: () => (panels.ismode = true),
    setMode,
    goShare: () => shareShow(share, web.value, lid.value, title.value),
    goClose: () => navigate.back(),
  }
}

export type Pusher = ReturnType<typeof usePusher>
