// Vant's icon stylesheet carries its font inline as base64, with a remote copy as a fallback.
// `iconSheetWithFontFile` takes the font out into a file of its own, served with the app and
// cached once, and drops the remote copy. It fails on a sheet that no longer has the forms it
// looks for, rather than writing a sheet that still carries the font or still reaches out.

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const REMOTE_FONT = /,\s*url\(\/\/at\.alicdn\.com[^)]*\)(?:\s*format\("[^"]*"\))?/g

export const FONT_URL = '/static/fonts/vant-icon.woff2'
export const SHEET_NOTE = "/* Vant's icon styles, with the font as a file (scripts/vant-icon-font.mjs). */\n"

export function iconSheetWithFontFile(css) {
  const match = css.match(INLINE_FONT)
  if (!match) throw new Error('vant-icon-font: no inline woff2 font ("url(data:font/woff2;charset=utf-8;base64,…)") in Vant\'s icon sheet')
  if (!css.match(REMOTE_FONT)) throw new Error('vant-icon-font: no remote fallback font ("url(//at.alicdn.com/…)") in Vant\'s icon sheet')
  const out = css.replace(match[0], `url("${FONT_URL}")`).replace(REMOTE_FONT, '')
  if (/url\(data:|\/\/at\.alicdn\.com/.test(out)) throw new Error('vant-icon-font: Vant\'s icon sheet names a font in a form not taken out (a second inline or remote font)')
  return { css: `${SHEET_NOTE}${out}`, font: Buffer.from(match[1], 'base64') }
}
