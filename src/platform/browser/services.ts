import {
  ServiceError,
  type AudioRecorder,
  type AuthService,
  type ChosenFile,
  type DialerService,
  type LocationService,
  type MediaService,
  type PaymentService,
  type PermissionId,
  type PermissionService,
  type PushService,
  type RuntimeService,
  type ShareService,
  type SystemService,
} from '../types'
import { hostState } from './hostState'

const unavailable = (what: string) => new ServiceError(`${what} needs the native app`, 'unavailable')

/** The app column is at most this wide on a large screen. */
export const COLUMN_MAX_WIDTH = 480

export function createBrowserSystem(): SystemService {
  return {
    info() {
      const width = Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
      return { windowHeight: window.innerHeight, windowWidth: width, screenWidth: width, statusBarHeight: 0 }
    },
  }
}

const CONSENT_KEY = '__host.privacyConsent.100'

export function createBrowserRuntime(): RuntimeService {
  return {
    privacyAccepted: () => window.localStorage.getItem(CONSENT_KEY) === 'accepted',
    acceptPrivacy: () => window.localStorage.setItem(CONSENT_KEY, 'accepted'),
    version: () => ({ code: 231, name: '2.31' }),
    install: () => Promise.reject(unavailable('installing a package')),
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    quit() {
      hostState.quit = true
    },
  }
}

export function createBrowserPush(): PushService {
  return {
    clientId: () => Promise.reject(unavailable('push')),
    onClick() {},
    onReceive() {},
    createLocal({ title, content }) {
      if ('Notification' in window && Notification.permission === 'granted') new Notification(title, { body: content })
    },
  }
}

export function createBrowserAuth(): AuthService {
  return {
    available: () => Promise.resolve(false),
    login: (provider) => Promise.reject(unavailable(`${provider} sign-in`)),
    userInfo: (provider) => Promise.reject(unavailable(`${provider} sign-in`)),
    callFunction: (name) => Promise.reject(unavailable(`cloud function ${name}`)),
    closeOneTap() {},
  }
}

export function createBrowserPayment(): PaymentService {
  return { pay: (provider) => Promise.reject(unavailable(`${provider} payment`)) }
}

export function createBrowserShare(): ShareService {
  return {
    async share({ href, title, summary }) {
      if (!navigator.share) throw unavailable('share')
      await navigator.share({ title, text: summary, url: href || undefined })
    },
  }
}

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new ServiceError('nothing chosen', 'cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new ServiceError('nothing chosen', 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const chosen = (file: File): ChosenFile => ({ file, url: URL.createObjectURL(file) })

export function createBrowserMedia(): MediaService {
  return {
    async chooseImage({ count, sourceType }) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      const files = await pickFiles('image/*', count > 1, cameraOnly)
      return files.slice(0, count).map(chosen)
    },
    async chooseVideo({ sourceType }) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      const [file] = await pickFiles('video/*', false, cameraOnly)
      return chosen(file)
    },
    async compressImage(file, { maxSide = 1600, quality = 0.8 } = {}) {
      if (!/^image\/(jpeg|png|webp|bmp)$/i.test(file.type)) return file
      try {
        const bitmap = await createImageBitmap(file)
        const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
        const canvas = document.createElement('canvas')
        canvas.width = Math.max(1, Math.round(bitmap.width * scale))
        canvas.height = Math.max(1, Math.round(bitmap.height * scale))
        const context = canvas.getContext('2d')
        if (!context) return file
        // JPEG has no transparency: a transparent picture goes onto white.
        context.fillStyle = '#fff'
        context.fillRect(0, 0, canvas.width, canvas.height)
        context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
        bitmap.close()
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
        if (!blob || blob.size >= file.size) return file
        return new File([blob], `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`, { type: 'image/jpeg' })
      } catch {
        return file
      }
    },
    previewImage({ urls, current = 0 }) {
      // The previewer loads with its styles on first use.
      void import('./lazyVant').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }))
    },
    recorder(): AudioRecorder {
      let recorder: MediaRecorder | null = null
      let chunks: Blob[] = []
      return {
        async start() {
          const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
          chunks = []
          recorder = new MediaRecorder(stream)
          recorder.ondataavailable = (event) => chunks.push(event.data)
          recorder.start()
        },
        stop() {
          return new Promise((resolve, reject) => {
            if (!recorder) return reject(new ServiceError('not recording', 'state'))
            const active = recorder
            active.onstop = () => {
              active.stream.getTracks().forEach((track) => track.stop())
              resolve(chosen(new File(chunks, 'voice.webm', { type: active.mimeType || 'audio/webm' })))
            }
            active.stop()
          })
        },
      }
    },
    player(src) {
      const audio = new Audio(src)
      return {
        play: () => void audio.play().catch(() => {}),
        pause: () => audio.pause(),
        stop: () => {
          audio.pause()
          audio.currentTime = 0
        },
        onEnded: (handler) => audio.addEventListener('ended', handler),
      }
    },
  }
}

export function createBrowserDialer(): DialerService {
  return {
    call(phoneNumber) {
      const link = document.createElement('a')
      link.href = `tel:${phoneNumber.replace(/[^\d+\-,;#*]/g, '')}`
      link.click()
    },
  }
}

export function createBrowserLocation(): LocationService {
  return {
    locate() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(unavailable('location'))
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
          (error) => reject(new ServiceError(error.message, error.code)),
          { timeout: 60000, enableHighAccuracy: true },
        )
      })
    },
  }
}

const PERMISSION_TEXTS: Record<PermissionId, string> = {
  CAMERA: '相机权限使用说明：用于扫码、拍摄照片和视频',
  WRITE_EXTERNAL_STORAGE: '存储权限使用说明：用于选择和保存图片、文件',
  CALL_PHONE: '电话权限使用说明：用于直接拨打企业或客服电话',
  ACCESS_FINE_LOCATION: '位置权限使用说明：用于查找附近的职位和设置求职地址',
  RECORD_AUDIO: '麦克风权限使用说明：用于发送语音消息',
}

export function createBrowserPermission(): PermissionService {
  return {
    async explain(permission) {
      void import('./lazyVant').then(({ showNotify }) =>
        showNotify({ type: 'primary', message: PERMISSION_TEXTS[permission], duration: 2500, background: '#229BFF' }),
      )
      return true
    },
  }
}

