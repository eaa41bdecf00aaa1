// Vant's icon stylesheet carries its font inline as base64, which would put ~28 kB into
// every stylesheet that uses an icon. This writes the stylesheet once with the font as a
// file of its own (loaded once, cached), which the Vite config puts in its place.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const match = css.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)
if (!match) throw new Error('Vant icon font not found inline')
mkdirSync('public/static/fonts', { recursive: true })
writeFileSync('public/static/fonts/vant-icon.woff2', Buffer.from(match[1], 'base64'))
// Drop the inline font and the remote fallback; the file is served with the app.
const out = css
  .replace(match[0], 'url("/static/fonts/vant-icon.woff2")')
  .replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[^"]*"\)/g, '')
  .replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)/g, '')
writeFileSync('src/app/vant-icon.css', `/* Vant's icon styles, with the font as a file (scripts/vant-icon-font.mjs). */\n${out}`)
console.log('wrote src/app/vant-icon.css and public/static/fonts/vant-icon.woff2')
