/*
 * Implements the platform's services with what a browser offers. Where the browser has no
 * counterpart, as for payment or sign-in, the promise rejects with an 'unavailable' ServiceError,
 * so callers handle it like any other failure. Media goes through a hidden file input or through
 * tools loaded on first use, whose handles are given out at once and queue their calls on the
 * loading promise. Quitting is passed on through hostState, and consent is kept in site storage.
 */
import {
  ServiceError,
  type AudioPlayer,
  type AudioRecorder,
  type AuthService,
  type DialerService,
  type LocationService,
  type MediaService,
  type PaymentService,
  type PermissionService,
  type PushService,
  type RuntimeService,
  type ShareService,
  type SystemService,
} from '../types'
import { hostState } from './hostState'
import { siteLocalStorage } from './siteStorage'
import { chosen } from './chosenFile'

const unavailable = (what: string) => new ServiceError(`${what} needs the native app`, 'unavailable')

/** The app column is at most this wide on a large screen. */
export const COLUMN_MAX_WIDTH = 480

export function createBrowserSystem(): SystemService {
  return {
    info() {
      // A window 1440 wide reports 480, the width of the app column; one 390 wide reports 390.
      const width = Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
      return { windowHeight: window.innerHeight, windowWidth: width, screenWidth: width, statusBarHeight: 0 }
    },
  }
}

/**
 * Consent is found only under this exact key; with another key, users who have agreed would count
 * as not having done so.
 */
const CONSENT_KEY = '__host.privacyConsent.100'

export function createBrowserRuntime(): RuntimeService {
  return {
    privacyAccepted: () => siteLocalStorage().getItem(CONSENT_KEY) === 'accepted',
    acceptPrivacy: () => siteLocalStorage().setItem(CONSENT_KEY, 'accepted'),
    version: () => ({ code: 231, name: '2.31' }),
    install: () => Promise.reject(unavailable('installing a package')),
    openURL(url) {
      // noopener keeps the opened page from reaching this one through window.opener.
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    quit() {
      // Only sets the flag; the page itself stays open.
      hostState.quit = true
    },
  }
}

export function createBrowserPush(): PushService {
  return {
    clientId: () => Promise.reject(unavailable('push')),
    // Handlers given here and to onReceive are dropped and never called.
    onClick() {},
    onReceive() {},
    createLocal({ title, content }) {
      // Permission is checked but not asked for, so without an earlier grant nothing is shown and
      // no error is raised.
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
      // An empty href is left out, as an empty url would resolve to the current page. A share
      // sheet the user dismisses rejects with the browser's own error, not a ServiceError.
      await navigator.share({ title, text: summary, url: href || undefined })
    },
  }
}

/**
 * Resolves with at least one file or rejects with 'cancel'. Browsers open the chooser only in
 * answer to a user's action, so callers should not await anything slow before this.
 */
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
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new ServiceError('nothing chosen', 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Picture redrawing and sound, loaded with their first use. */
let mediaTools: Promise<typeof import('./mediaTools')> | null = null
const tools = () => (mediaTools ??= import('./mediaTools'))

export function createBrowserMedia(): MediaService {
  return {
    async chooseImage({ count, sourceType }) {
      // The camera is forced only when it is the sole source; with both sources, or none named,
      // the browser offers its usual choice.
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      const files = await pickFiles('image/*', count > 1, cameraOnly)
      // The input can allow one file or many but no exact number, so with count 3 and five files
      // chosen the first three are kept.
      return files.slice(0, count).map(chosen)
    },
    async chooseVideo({ sourceType }) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      // pickFiles never resolves with an empty list, so file is always there.
      const [file] = await pickFiles('video/*', false, cameraOnly)
      return chosen(file)
    },
    compressImage: (file, options) => tools().then(({ compressImage }) => compressImage(file, options)),
    previewImage({ urls, current = 0 }) {
      // The previewer loads with its styles on first use. It is one popup however often it is
      // opened (a double tap opens it twice), and the back action closes it as it closes any popup.
      void import('./imagePreview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }))
    },
    recorder(): AudioRecorder {
      // Created once for each handle, so start and stop reach the same recorder.
      const recorder = tools().then(({ audioRecorder }) => audioRecorder())
      return {
        start: () => recorder.then((ready) => ready.start()),
        stop: () => recorder.then((ready) => ready.stop()),
      }
    },
    player(src) {
      const player = tools().then(({ audioPlayer }) => audioPlayer(src))
      // Calls made before the tools arrive run afterwards in the order they were made. If loading
      // fails they are dropped silently.
      const then = (step: (ready: AudioPlayer) => void) => void player.then(step, () => {})
      return {
        play: () => then((ready) => ready.play()),
        pause: () => then((ready) => ready.pause()),
        stop: () => then((ready) => ready.stop()),
        onEnded: (handler) => then((ready) => ready.onEnded(handler)),
      }
    },
  }
}

export function createBrowserDialer(): DialerService {
  return {
    call(phoneNumber) {
      const link = document.createElement('a')
      // Keeps digits and the signs used in dialling: '(01) 23-45' becomes 'tel:0123-45'.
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

export function createBrowserPermission(): PermissionService {
  return {
    async explain(permission) {
      // The notice and its texts load on the first ask.
      void import('./permissionNotice').then(({ showPermissionNotice }) => showPermissionNotice(permission))
      // Answered without waiting for the notice, which only informs; a failure to show it does not
      // change the answer.
      return true
    },
  }
}

