/** The phone's camera, pictures, microphone, scanner, dialler, location and permissions. */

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
