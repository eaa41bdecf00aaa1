/**
 * The services that the phone's app host and the phone itself give the app.
 * Pages reach them only through `@/platform`, so a native host can stand in for
 * the browser implementation without a page changing.
 */

export type StoredValue = unknown

export interface StorageService {
  /** The stored value, or the empty text when the key is absent. */
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  /** Written shortly after, without waiting; no reader depends on the difference. */
  setLater(key: string, value: StoredValue): void
  remove(key: string): void
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface FeedbackService {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** A waiting dialog whose title can change while it shows. */
  waiting(title: string): WaitingDialog
  /** The system's plain alert. */
  alert(message: string): void
}

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Sent as the form-encoded body (POST) or the query string (GET). */
  data: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The body as text; the caller parses it. */
  body: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** The name of the file's part. */
  name: string
  formData: Record<string, string>
  timeout: number
}

export type DownloadState = 1 | 3 | 4

export interface DownloadTask {
  start(): void
  /** State 1 started, 3 receiving, 4 finished. */
  onStateChanged(handler: (state: DownloadState, received: number, total: number) => void): void
  /** The answer's status code once the download completes (0 when it failed on the network). */
  done: Promise<{ statusCode: number; file: Blob | null }>
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout: number): DownloadTask
}

export type AppEventHandler = (payload: unknown) => void

export interface EventService {
  on(name: string, handler: AppEventHandler): void
  once(name: string, handler: AppEventHandler): void
  off(name: string, handler?: AppEventHandler): void
  emit(name: string, payload?: unknown): void
}

export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  screenWidth: number
  statusBarHeight: number
}

export interface SystemService {
  info(): SystemInfo
}

export interface RuntimeService {
  /** Whether the user has accepted the first-start privacy prompt. */
  privacyAccepted(): boolean
  acceptPrivacy(): void
  /** The installed build's version code and name. */
  version(): { code: number; name: string }
  /** Installs a downloaded package; rejects where the host cannot install. */
  install(file: Blob): Promise<void>
  openURL(url: string): void
  quit(): void
}

export interface PushPayloadEvent {
  payload: unknown
}

export interface PushService {
  clientId(): Promise<string>
  onClick(handler: (event: PushPayloadEvent) => void): void
  onReceive(handler: (event: PushPayloadEvent) => void): void
  createLocal(message: { content: string; title: string; payload: string }): void
}

export type AuthProvider = 'weixin' | 'qq' | 'univerify'

export interface AuthResult {
  provider: AuthProvider
  /** WeChat and QQ: the open id; one-tap: the token pair for the cloud function. */
  openid?: string
  accessToken?: string
  unionid?: string
}

export interface AuthUserInfo {
  nickName: string
  avatarUrl: string
  openId: string
  unionId?: string
}

export class ServiceError extends Error {
  constructor(
    message: string,
    readonly code: number | string = 'unavailable',
  ) {
    super(message)
  }
}

export interface AuthService {
  /** Whether the provider can be used on this phone at all. */
  available(provider: AuthProvider): Promise<boolean>
  login(provider: AuthProvider, options?: Record<string, unknown>): Promise<AuthResult>
  userInfo(provider: AuthProvider): Promise<AuthUserInfo>
  /** Runs a serverless cloud function, e.g. "getmobile". */
  callFunction(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>>
  closeOneTap(): void
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  pay(provider: PayProvider, order: unknown): Promise<void>
}

export interface ShareRequest {
  provider: 'weixin' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a link card, 1 a plain text card (QQ). */
  type: 0 | 1
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface ShareService {
  share(request: ShareRequest): Promise<void>
}

export interface ChosenFile {
  file: File
  /** An address the page can show the file from. */
  url: string
}

export interface MediaService {
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenFile[]>
  chooseVideo(options: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<ChosenFile>
  previewImage(options: { urls: string[]; current?: number }): void
  /**
   * A picture made smaller for upload: at most `maxSide` pixels on its longer
   * side, re-encoded at `quality`; the file itself when that would not make it
   * smaller or it cannot be redrawn (an animated GIF stays as it is).
   */
  compressImage(file: File, options?: { maxSide?: number; quality?: number }): Promise<File>
  recorder(): AudioRecorder
  player(src: string): AudioPlayer
}

export interface AudioRecorder {
  start(): Promise<void>
  stop(): Promise<ChosenFile>
}

export interface AudioPlayer {
  play(): void
  pause(): void
  stop(): void
  onEnded(handler: () => void): void
}

export interface ScannerService {
  scan(options: { onlyFromCamera: boolean }): Promise<{ result: string }>
}

export interface DialerService {
  call(phoneNumber: string): void
}

export interface LocationResult {
  longitude: number
  latitude: number
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string }
}

export interface LocationService {
  locate(options: { geocode: boolean }): Promise<LocationResult>
}

export type PermissionId = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'RECORD_AUDIO'

export interface PermissionService {
  /** Explains why the permission is needed; resolves true when the operation may go on. */
  explain(permission: PermissionId): Promise<boolean>
}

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

// ---------------------------------------------------------------------------
// Messaging: private chat ("im") and publish/subscribe channels ("pubsub")

export type ConnectionStatus = 'disconnected' | 'connecting' | 'connected'

/**
 * What a client tells of its connection: it is up, it went down (by a disconnect, or dropped by the network
 * or the service), or the device's network came back (a moment to try again at once).
 */
export type ConnectionEvent = 'connected' | 'disconnected' | 'network'

/** Who connects: the chat id and what others see of them. */
export interface MessagingIdentity {
  id: string
  data: { name?: string; avatar?: string; nickname?: string }
}

/** The private-chat scene; every chat message goes to a user in it. */
export const IM_SCENE = { PRIVATE: 'private' } as const

/** Receiver of a private message, with what the receiver's screens show of them. */
export interface MessageReceiver {
  id: string
  type: (typeof IM_SCENE)['PRIVATE']
  data: { name: string; avatar: string }
}

export interface MessageNotification {
  title: string
  body: string
}

/** "sending" while the send is under way, "fail" when it failed, "success" once the service has it. */
export type MessageStatus = 'sending' | 'fail' | 'success' | string

/**
 * One private message. The client creates it, fills `payload` (a file's
 * `url`, `size` and the rest once it is uploaded) and keeps `status` current
 * on the very object it was handed.
 */
export interface ChatMessage {
  messageId: string
  timestamp: number
  senderId: string
  status: MessageStatus
  /** "text", "image", "audio", "video", or a custom type ("resume", "job", ...). */
  type?: string
  payload: Record<string, unknown>
  to?: MessageReceiver
  notification?: MessageNotification
  /** The file still to upload, until the send has uploaded it. */
  file?: File
}

export interface CreateMessage {
  to: MessageReceiver
  notification?: MessageNotification
}

/** A failure of the service: `code` 401 means the feature (history, presence) is off for the application. */
export class MessagingError extends Error {
  constructor(
    readonly code: number | string,
    readonly content: string,
  ) {
    super(`${code} ${content}`)
  }
}

export interface PrivateMessaging {
  createTextMessage(options: CreateMessage & { text: string }): ChatMessage
  createImageMessage(options: CreateMessage & { file: ChosenFile }): ChatMessage
  createAudioMessage(options: CreateMessage & { file: ChosenFile; duration?: number }): ChatMessage
  createVideoMessage(options: CreateMessage & { file: ChosenFile }): ChatMessage
  createCustomMessage(options: CreateMessage & { type: string; payload: Record<string, unknown> }): ChatMessage
  /** Uploads the message's file first, then sends; `status` of the message follows. */
  sendMessage(message: ChatMessage): Promise<void>
  /** Messages of the conversation with `userId` older than `lastTimestamp`, oldest first. */
  history(options: { userId: string; lastTimestamp: number; limit?: number }): Promise<ChatMessage[]>
  /** Those of the ids that are online now. */
  hereNow(options: { userIds: string[] }): Promise<string[]>
  markPrivateMessageAsRead(options: { userId: string }): Promise<void>
  /** Every private message that reaches this user; gives the function that stops listening. */
  onPrivateMessage(handler: (message: ChatMessage) => void): () => void
}

/** A message published on a channel. */
export interface ChannelMessage {
  channel: string
  content: string
  time: number
}

export interface PresenceEvent {
  /** "join", "leave", "online", "offline" ... */
  action: string
  id: string
  data: { nickname?: string; avatar?: string; name?: string }
}

export interface PresenceNotice {
  channel: string
  clientAmount: number
  events: PresenceEvent[]
}

export interface ChannelMember {
  id: string
  data: { nickname?: string; avatar?: string; name?: string }
}

export interface ChannelMessaging {
  subscribe(options: { channel: string; onMessage(message: ChannelMessage): void }): Promise<void>
  unsubscribe(options: { channel: string }): Promise<void>
  subscribePresence(options: { channel: string; onPresence(notice: PresenceNotice): void }): Promise<void>
  unsubscribePresence(options: { channel: string }): Promise<void>
  /** Who is in the channel now; `distinct` counts a user with several clients once. */
  hereNow(options: { channel: string; includeUsers?: boolean; distinct?: boolean }): Promise<{
    clientAmount: number
    users: ChannelMember[]
  }>
  /** The channel's last `limit` messages, oldest first. */
  history(options: { channel: string; limit: number }): Promise<ChannelMessage[]>
  publish(options: { channel: string; message: string }): Promise<void>
}

/** The app's one client of the messaging service. */
export interface MessagingClient {
  /** Which service stands behind the client; for the README's table and the log, never the key. */
  readonly kind: 'hosted' | 'sample' | 'test' | 'none'
  getConnectionStatus(): ConnectionStatus
  /** The identity of the current connection, or null while disconnected. */
  connectedAs(): MessagingIdentity | null
  connect(identity: MessagingIdentity): Promise<void>
  disconnect(): Promise<void>
  /** Every change of the connection, and the network's return; gives the function that stops listening. */
  onConnectionEvent(handler: (event: ConnectionEvent) => void): () => void
  im: PrivateMessaging
  pubsub: ChannelMessaging
}

export interface MessagingOptions {
  /** Regional endpoint of the hosted service. */
  host: string
  /** Application key of the hosted service: never shown or logged. */
  appkey: string
  allowNotification: boolean
  modules: ('im' | 'pubsub')[]
  /** Where the hosted service's browser client is loaded from (https), and its integrity digest. */
  clientUrl: string
  clientIntegrity: string
  /** Origin of the app server, whose sample site runs a messaging hub when no key is set. */
  sampleHub: string
}

export interface MessagingService {
  create(options: MessagingOptions): MessagingClient
}

export interface Platform {
  storage: StorageService
  feedback: FeedbackService
  http: HttpService
  events: EventService
  system: SystemService
  runtime: RuntimeService
  push: PushService
  auth: AuthService
  payment: PaymentService
  share: ShareService
  media: MediaService
  scanner: ScannerService
  dialer: DialerService
  location: LocationService
  permission: PermissionService
  live: LiveService
  messaging: MessagingService
  /** Debug log; never handed tickets, passwords or keys. */
  log: { info(...items: unknown[]): void; error(...items: unknown[]): void }
}
