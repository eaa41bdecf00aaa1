const two = (n: number) => String(n).padStart(2, '0')

/** "MM-DD H:mm" in the phone's local time; now when no time (or 0) is given. */
export function formatDate(time?: number): string {
  const date = new Date(time || Date.now())
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${date.getHours()}:${two(date.getMinutes())}`
}
