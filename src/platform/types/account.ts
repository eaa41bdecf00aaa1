/** Sign-in by other apps, pushed notices, payment and sharing. */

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
