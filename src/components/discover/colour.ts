/** A colour value the server sends, taken only when it is a hex or rgb() colour; anything else gives the fallback. */
export function safeColour(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text)) return text
  if (/^rgba?\(\s*\d{1,3}%?\s*(?:,\s*\d{1,3}%?\s*){2}(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i.test(text)) return text
  return fallback
}
