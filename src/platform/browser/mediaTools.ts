/*
 * Shrinks pictures before upload, and records and plays voice messages with the browser's own
 * media classes. Compression falls back to the file it was given whenever it cannot do better. The
 * recorder keeps its state between start and stop, so start must have finished before stop is
 * called.
 */
import { ServiceError, type AudioPlayer, type AudioRecorder } from '../types'
import { chosen } from './chosenFile'

/** A picture made smaller for upload (see `MediaService.compressImage`). */
export async function compressImage(file: File, { maxSide = 1600, quality = 0.8 }: { maxSide?: number; quality?: number } = {}): Promise<File> {
  // Other types, GIF among them, pass through untouched; a canvas would keep only one frame of an
  // animation.
  if (!/^image\/(jpeg|png|webp|bmp)$/i.test(file.type)) return file
  try {
    const bitmap = await createImageBitmap(file)
    // With maxSide 1600, a 4000 by 3000 picture gets scale 0.4 and becomes 1600 by 1200; a smaller
    // one keeps its size.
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
    // 'trip.day.png' becomes 'trip.day.jpg', and a name that is nothing but an ending becomes
    // 'picture.jpg'.
    return new File([blob], `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`, { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/** A voice message recorded from the microphone. */
export function audioRecorder(): AudioRecorder {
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
        // The last chunk is delivered before the stop event, so the file is built only here.
        // Stopping the tracks gives the microphone back.
        active.onstop = () => {
          active.stream.getTracks().forEach((track) => track.stop())
          resolve(chosen(new File(chunks, 'voice.webm', { type: active.mimeType || 'audio/webm' })))
        }
        active.stop()
      })
    },
  }
}

/** A voice message played back. */
export function audioPlayer(src: string): AudioPlayer {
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
}
