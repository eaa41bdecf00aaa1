import { formatDate } from '@/common/format'

const two = (n: number) => String(n).padStart(2, '0')

/** A conversation's time in the lists: "HH:MM" today, else "MM-DD". */
export function setMessageTime(time: unknown, now = new Date()): string {
  const ms = typeof time === 'number' ? time : Number(time)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const date = new Date(ms)
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  return today ? `${two(date.getHours())}:${two(date.getMinutes())}` : `${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** More than this apart, a message gets its own date line. */
export const DATE_LINE_GAP = 300000

/** The date line of each message: the first one's, and each that follows its predecessor by more than five minutes. */
export function renderMessageDate(messages: readonly { timestamp: number }[], index: number): string {
  const message = messages[index]
  if (!message) return ''
  if (index === 0 || message.timestamp - messages[index - 1].timestamp > DATE_LINE_GAP) return formatDate(message.timestamp)
  return ''
}
