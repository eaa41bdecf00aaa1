/*
 * Builds an in-memory `Platform` for tests, on which the app's calls leave a record and get
 * scripted outcomes. Service methods close over one set of state made per `createTestPlatform`
 * call: they append to `recorded`, and read `answers` when they are called, so a test can change
 * an outcome between two calls. HTTP requests and uploads go straight to the given server, while
 * messaging and live come from their own doubles, whose operations are also noted in
 * `recorded.calls`. Push handlers are kept so that the test can fire events at the app.
 */
import type {
  AuthResult,
  AuthUserInfo,
  ChosenFile,
  HttpRequest,
  HttpResponse,
  LocationResult,
  ModalOptions,
  ModalResult,
  Platform,
  PushPayloadEvent,
  ShareRequest,
  ToastOptions,
  UploadRequest,
} from '../types'
import { ServiceError } from '../types'
import { createEventBus } from '../events'
import { redact } from '../log'
import { createKeyValueStorage } from '../storage'
import { createMessagingDouble, type MessagingDouble } from './messaging'
import { createLiveDouble, type LiveDouble } from './live'

export type { MessagingDouble } from './messaging'
export type { LiveDouble, PlayedVideo, PusherDouble } from './live'

/** A stand-in for a server: answers each request, or throws to fail it on the network. */
export type TestServer = {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
}

/**
 * Backed by a Map, so keys keep insertion order: overwriting a key leaves its place, while
 * removing and writing it again moves it to the end.
 */
class MemoryArea implements Storage {
  private items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  clear() {
    this.items.clear()
  }
  /**
   * Null for a key never written is what the key-value layer checks for before parsing; a stored
   * empty string must stay distinct from it, hence `has`.
   */
  getItem(key: string) {
    return this.items.has(key) ? (this.items.get(key) as string) : null
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value))
  }
  /** Keys in the order they were first written. */
  keys() {
    return [...this.items.keys()]
  }
}

export interface Recorded {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /**
   * One inner list per waiting indicator, growing as it lives: opened with "Saving", retitled
   * "Sending" and closed, it reads Saving, Sending, (closed).
   */
  waiting: string[][]
  alerts: string[]
  shares: ShareRequest[]
  opened: string[]
  dialed: string[]
  notifications: { content: string; title: string; payload: string }[]
  permissions: string[]
  installs: number
  quits: number
  log: unknown[][]
  storageWrites: string[]
  /** Every platform call by service and name, in order. */
  calls: { service: string; name: string; args: unknown[] }[]
}

export interface TestPlatform {
  platform: Platform
  recorded: Recorded
  area: MemoryArea
  /** Answers for the next modals, in order; a modal with no answer left confirms. */
  modalAnswers: boolean[]
  /** What the scanner gives, the next image chooser picks, and so on. */
  answers: {
    scan?: string | Error
    images?: ChosenFile[] | Error
    video?: ChosenFile | Error
    /** The recorder cannot start: recording is not available. */
    recordStart?: Error
    location?: LocationResult | Error
    /**
     * A provider counts as available when its entry is anything but undefined, so an Error here
     * means available, yet failing at login.
     */
    auth?: Partial<Record<string, AuthResult | Error>>
    userInfo?: AuthUserInfo | Error
    cloud?: Record<string, unknown> | Error
    permission?: boolean
    privacyAccepted?: boolean
    install?: Error | null
    /**
     * `progress` holds pairs of received and total, replayed in order; with no plan at all, the
     * download ends with status 200 and no progress steps.
     */
    download?: { statusCode: number; progress?: [number, number][] }
    pay?: Error | null
  }
  server: TestServer
  /** The messaging service: what was sent, what the service holds, failures and delays to switch. */
  messaging: MessagingDouble
  /** The live player and pusher: videos played, pushers made, screen locks, and how pushing answers. */
  live: LiveDouble
  push: { click(payload: unknown): void; receive(payload: unknown): void }
}

/**
 * Turns a scripted answer into a promise: an Error rejects and another value resolves. Only
 * undefined runs the fallback, so an empty string or empty list counts as a real answer.
 */
const settle = <T>(value: T | Error | undefined, fallback: () => T): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value === undefined ? fallback() : value)

export function createTestPlatform(server: TestServer): TestPlatform {
  const area = new MemoryArea()
  const recorded: Recorded = {
    toasts: [],
    modals: [],
    waiting: [],
    alerts: [],
    shares: [],
    opened: [],
    dialed: [],
    notifications: [],
    permissions: [],
    installs: 0,
    quits: 0,
    log: [],
    storageWrites: [],
    calls: [],
  }
  // The platform and the returned object share this very array, as they do `answers`: push to it
  // or set fields on it, since assigning a new one to the returned object would not reach the
  // services.
  const modalAnswers: boolean[] = []
  const answers: TestPlatform['answers'] = {}
  const pushClick: ((event: PushPayloadEvent) => void)[] = []
  const pushReceive: ((event: PushPayloadEvent) => void)[] = []
  const note = (service: string, name: string, args: unknown[]) => recorded.calls.push({ service, name, args })
  const kv = createKeyValueStorage(area)
  // The messaging double hands over a single argument value, so it is wrapped to fit the `args`
  // list; the live double already passes a list.
  const messaging = createMessagingDouble((op, args) => note('messaging', op, [args]))
  const live = createLiveDouble((name, args) => note('live', name, args))
  let accepted = true

  const platform: Platform = {
    storage: {
      get: kv.get,
      set(key, value) {
        recorded.storageWrites.push(key)
        kv.set(key, value)
      },
      // Writes at once, where the storage it wraps would wait for a microtask, so a test can read
      // the value straight after the call.
      setLater(key, value) {
        recorded.storageWrites.push(key)
        kv.set(key, value)
      },
      remove: kv.remove,
    },
    feedback: {
      toast: (options) => void recorded.toasts.push(options),
      hideToast: () => note('feedback', 'hideToast', []),
      modal(options): Promise<ModalResult> {
        recorded.modals.push(options)
        // Answers are used up one per modal: with [false], the first modal is cancelled and the
        // second confirms.
        const confirm = modalAnswers.length ? (modalAnswers.shift() as boolean) : true
        return Promise.resolve({ confirm, cancel: !confirm })
      },
      waiting(title) {
        // The recorded list is this same array, so later titles and the closing mark show up in
        // `recorded.waiting` without another push there.
        const titles = [title]
        recorded.waiting.push(titles)
        return { setTitle: (next) => void titles.push(next), close: () => void titles.push('(closed)') }
      },
      alert: (message) => void recorded.alerts.push(message),
    },
    http: {
      request: (request) => server.request(request),
      upload: (request) => server.upload(request),
      download(url) {
        note('http', 'download', [url])
        const listeners: ((state: 1 | 3 | 4, received: number, total: number) => void)[] = []
        let begin = () => {}
        // The promise executor runs immediately, so `begin` is already the resolver when the
        // caller gets the task. Nothing is played until `start()`, and `done` stays pending
        // without it.
        const started = new Promise<void>((resolve) => (begin = resolve))
        return {
          start: () => begin(),
          onStateChanged: (handler) => void listeners.push(handler),
          done: started.then(() => {
            // The plan is read only after the start, and listeners hear it in a fixed order. With
            // progress [[50, 100]] they get (1, 0, 0), (3, 50, 100), (4, 0, 0), whatever the
            // status code; only a 200 gives a file.
            const plan = answers.download ?? { statusCode: 200 }
            listeners.forEach((l) => l(1, 0, 0))
            for (const [received, total] of plan.progress ?? []) listeners.forEach((l) => l(3, received, total))
            listeners.forEach((l) => l(4, 0, 0))
            return { statusCode: plan.statusCode, file: plan.statusCode === 200 ? new Blob(['apk']) : null }
          }),
        }
      },
    },
    events: createEventBus(),
    system: { info: () => ({ windowHeight: 844, windowWidth: 390, screenWidth: 390, statusBarHeight: 0 }) },
    runtime: {
      // A set `answers.privacyAccepted` wins over the local flag: while it is false, this stays
      // false even after `acceptPrivacy()`.
      privacyAccepted: () => answers.privacyAccepted ?? accepted,
      acceptPrivacy: () => void (accepted = true),
      version: () => ({ code: 231, name: '2.31' }),
      install() {
        // Counted before the outcome is chosen, so a failed install is in the number too.
        recorded.installs += 1
        return answers.install ? Promise.reject(answers.install) : Promise.resolve()
      },
      openURL: (url) => void recorded.opened.push(url),
      quit: () => void (recorded.quits += 1),
    },
    push: {
      clientId: () => Promise.resolve('test-client-id'),
      onClick: (handler) => void pushClick.push(handler),
      onReceive: (handler) => void pushReceive.push(handler),
      createLocal: (message) => void recorded.notifications.push(message),
    },
    auth: {
      available: (provider) => Promise.resolve(answers.auth?.[provider] !== undefined),
      login(provider, options) {
        note('auth', 'login', [provider, options])
        return settle(answers.auth?.[provider], () => {
          throw new ServiceError('unavailable')
        })
      },
      userInfo: (provider) => {
        note('auth', 'userInfo', [provider])
        return settle(answers.userInfo, () => ({ nickName: '', avatarUrl: '', openId: '' }))
      },
      callFunction(name, data) {
        note('auth', 'callFunction', [name, data])
        return settle(answers.cloud, () => ({}))
      },
      closeOneTap: () => note('auth', 'closeOneTap', []),
    },
    payment: {
      pay(provider, order) {
        note('payment', 'pay', [provider, order])
        return answers.pay ? Promise.reject(answers.pay) : Promise.resolve()
      },
    },
    share: {
      share(request) {
        recorded.shares.push(request)
        return Promise.resolve()
      },
    },
    media: {
      chooseImage: (options) => {
        note('media', 'chooseImage', [options])
        return settle(answers.images, () => [])
      },
      chooseVideo: (options) => {
        note('media', 'chooseVideo', [options])
        return settle(answers.video, () => {
          throw new ServiceError('cancel', 'cancel')
        })
      },
      previewImage: (options) => note('media', 'previewImage', [options]),
      // Stands in for the redrawn picture: a new file whose name tells it apart.
      compressImage: (file, options) => {
        note('media', 'compressImage', [file.name, options])
        // The bytes and type are unchanged; "a.png" comes back as "compressed-a.png".
        return Promise.resolve(new File([file], `compressed-${file.name}`, { type: file.type }))
      },
      recorder: () => ({
        start: () => (answers.recordStart ? Promise.reject(answers.recordStart) : Promise.resolve()),
        stop: () => Promise.resolve({ file: new File(['v'], 'voice.webm'), url: 'blob:voice' }),
      }),
      player: (src) => {
        note('media', 'player', [src])
        // The `onEnded` handler is dropped, so playback never reports its end here.
        return { play() {}, pause() {}, stop() {}, onEnded() {} }
      },
    },
    scanner: {
      scan: (options) => {
        note('scanner', 'scan', [options])
        // The scripted answer is the bare text; the wrapping into `result` happens after it
        // settles, and an Error passes by it as a rejection.
        return settle(answers.scan, () => {
          throw new ServiceError('cancel', 'cancel')
        }).then((result) => ({ result }))
      },
    },
    dialer: { call: (phone) => void recorded.dialed.push(phone) },
    location: {
      locate: () =>
        settle(answers.location, () => {
          throw new ServiceError('unavailable')
        }),
    },
    permission: {
      explain(permission) {
        recorded.permissions.push(permission)
        // Granted unless the test says false; the request is recorded either way.
        return Promise.resolve(answers.permission ?? true)
      },
    },
    live: live.service,
    messaging: messaging.service,
    log: {
      // Items pass through `redact` first, so tests see the log in its redacted form, one list per
      // call.
      info: (...items) => void recorded.log.push(items.map((item) => redact(item))),
      error: (...items) => void recorded.log.push(items.map((item) => redact(item))),
    },
  }

  return {
    platform,
    recorded,
    area,
    modalAnswers,
    answers,
    server,
    messaging,
    live,
    push: {
      // Runs the handlers synchronously in the order they registered; a payload fired before the
      // app has registered one is lost, not queued.
      click: (payload) => pushClick.forEach((handler) => handler({ payload })),
      receive: (payload) => pushReceive.forEach((handler) => handler({ payload })),
    },
  }
}
