import { ref } from 'vue'
import { feedback, log, media, permission, ServiceError, type AudioRecorder } from '@/platform'
import type { useChatRoom } from './useChatRoom'

type ChatRoom = ReturnType<typeof useChatRoom>

/**
 * The room's hold-to-talk recorder: the voice key switches between the keyboard and the hold
 * button, a press records, letting go sends the voice message. A press let go before the
 * recorder was ready stops it at once.
 */
export function useVoiceRecorder(room: ChatRoom, options: { onSwitch: () => void }) {
  const audio = ref({ visible: false, recording: false })
  let recorder: AudioRecorder | null = null
  let recordStarted = 0
  let pressed = false
  let starting: Promise<boolean> | null = null

  async function switchAudioKeyboard() {
    if (!audio.value.visible && !(await permission.explain('RECORD_AUDIO'))) return
    audio.value.visible = !audio.value.visible
    options.onSwitch()
  }

  function onRecordStart() {
    pressed = true
    starting = (async () => {
      if (!(await permission.explain('RECORD_AUDIO'))) return false
      recorder = media.recorder()
      try {
        await recorder.start()
      } catch (error) {
        recorder = null
        log.error('录音失败', error)
        if (error instanceof ServiceError || error instanceof Error) {
          void feedback.modal({ title: '录音错误', content: '当前环境不支持录音', showCancel: false })
        }
        return false
      }
      recordStarted = Date.now()
      audio.value.recording = true
      // Let go before the recorder was ready: stop at once.
      if (!pressed) void onRecordEnd()
      return true
    })()
  }

  async function onRecordEnd() {
    pressed = false
    if (!(await starting) || !recorder) return
    const active = recorder
    recorder = null
    starting = null
    try {
      const file = await active.stop()
      audio.value.recording = false
      const duration = Math.max(1, Math.round((Date.now() - recordStarted) / 1000))
      const client = room.client()
      if (client) room.sendMessage(client.im.createAudioMessage({ file, duration, ...room.envelope('audio') }))
      room.scrollToBottom()
    } catch (error) {
      audio.value.recording = false
      log.error('录音失败', error)
    }
  }

  function stopRecorder() {
    pressed = false
    recorder?.stop().catch(() => {})
    recorder = null
  }

  return { audio, switchAudioKeyboard, onRecordStart, onRecordEnd, stopRecorder }
}

export type VoiceRecorder = ReturnType<typeof useVoiceRecorder>
