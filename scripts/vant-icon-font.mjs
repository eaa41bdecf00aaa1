// Writes our copy of Vant's icon styles (src/app/vant-icon.css) with the font as a file of its own
// (public/static/fonts/vant-icon.woff2), which the Vite config puts in place of Vant's sheet. Run it
// after an upgrade of Vant; tests/buildChunks.test.ts fails while the copy is not the installed one's.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { iconSheetWithFontFile } from '../build/vantIconFont.mjs'

const { css, font } = iconSheetWithFontFile(readFileSync('node_modules/vant/es/icon/index.css', 'utf8'))
mkdirSync('public/static/fonts', { recursive: true })
writeFileSync('public/static/fonts/vant-icon.woff2', font)
writeFileSync('src/app/vant-icon.css', css)
console.log('wrote src/app/vant-icon.css and public/static/fonts/vant-icon.woff2')
