// Draws the account tab's pictures for the sample site (the header, the button and list icons,
// the role-choice pictures, the default company logo) with headless Chromium and Vant's icon font.
// The pictures are committed; run this again only to change them: node scripts/make-account-art.mjs [path ...]
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * This path, like the two files read below it, is relative to the working directory, so the script
 * has to be started from the project root.
 */
const OUT = 'sample-site/static'
/**
 * The font travels inside each page as base64, because a page filled by setContent has no base
 * address from which a relative font path could load.
 */
const font = readFileSync('public/static/fonts/vant-icon.woff2').toString('base64')
const css = readFileSync('src/app/vant-icon.css', 'utf8')
/** Code point of a Vant icon by name, read from its stylesheet. */
function glyph(name) {
  // The pattern expects a compact rule: no spaces, lowercase hex digits and content as the only
  // declaration. As :before must follow the name directly, star does not match star-o. A rule with
  // content:"\e6a1" captures e6a1, which the return line parses as hex 59041 and turns into that
  // one character.
  const match = css.match(new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`))
  // The pictures list calls this through tile while it is being built, so an unknown icon name
  // stops the run before the browser starts or a file is written.
  if (!match) throw new Error(`no icon ${name}`)
  return String.fromCodePoint(parseInt(match[1], 16))
}

/**
 * Shadow and glyph scale with the size: 96 gives a 6px offset, a 12px blur and a 54px glyph (53.76
 * rounded), while 64 gives 4px, 8px and 36px. A radius of 50% makes a circle and 0 a plain square.
 */
const tile = (size, name, from, to, radius = '30%') => `
  <div style="width:${size}px;height:${size}px;border-radius:${radius};display:grid;place-items:center;
    background:linear-gradient(135deg,${from},${to});box-shadow:inset 0 -${size / 16}px ${size / 8}px rgba(0,0,0,.06)">
    <span style="font-family:vant-icon;color:#fff;font-size:${Math.round(size * 0.56)}px;line-height:1">${glyph(name)}</span>
  </div>`

/**
 * Each pair is the start and end of a gradient, spread into the from and to arguments of tile, so
 * the order of the two colours matters.
 */
const BLUE = ['#3aa8ff', '#1f7bff']
const TEAL = ['#2fd3b0', '#10a98d']
const ORANGE = ['#ffb347', '#ff7a3d']
const PURPLE = ['#a78bfa', '#6d5dfc']
const PINK = ['#ff8fb1', '#ff5a7e']
const GOLD = ['#f7d37c', '#d99a2b']
const SKY = ['#6fd0ff', '#229bff']
const SLATE = ['#9aa7b8', '#66758a']

/**
 * Each entry is a path below OUT and the markup to draw. The markup needs exactly one outer
 * element, since the screenshot locator refuses to choose between several.
 */
const pictures = [
  ['images/app/account/icon1.png', tile(96, 'description', ...BLUE, '50%')],
  ['images/app/account/icon2.png', tile(96, 'calendar-o', ...ORANGE, '50%')],
  ['images/app/account/icon3.png', tile(96, 'star-o', ...PINK, '50%')],
  // Seeker lists
  ['images/app/account/person/q1.png', tile(64, 'notes-o', ...BLUE)],
  ['images/app/account/person/q10.png', tile(64, 'location-o', ...TEAL)],
  ['images/app/account/person/q7.png', tile(64, 'service-o', ...PURPLE)],
  ['images/app/account/person/m3.png', tile(64, 'replay', ...ORANGE)],
  ['images/app/account/person/q16.png', tile(64, 'contact-o', ...SKY)],
  ['images/app/account/person/q2.png', tile(64, 'lock', ...SLATE)],
  ['images/app/account/person/q3.png', tile(64, 'eye-o', ...TEAL)],
  ['images/app/account/person/q11.png', tile(64, 'shield-o', ...PINK)],
  ['images/app/account/person/q15.png', tile(64, 'chart-trending-o', ...PURPLE)],
  ['images/app/account/person/q12.png', tile(64, 'certificate', ...GOLD)],
  ['images/app/account/person/m2.png', tile(64, 'share-o', ...ORANGE)],
  ['images/app/account/person/q8.png', tile(64, 'setting-o', ...SLATE)],
  // Employer lists
  ['images/app/account/company/q2.png', tile(64, 'bag-o', ...BLUE)],
  ['images/app/account/company/q10.png', tile(64, 'description', ...TEAL)],
  ['images/app/account/company/q12.png', tile(64, 'friends-o', ...PURPLE)],
  ['images/app/account/company/q20.png', tile(64, 'bar-chart-o', ...ORANGE)],
  ['images/app/account/company/q1.png', tile(64, 'diamond-o', ...GOLD)],
  ['images/app/account/company/q9.png', tile(64, 'gem-o', ...PINK)],
  ['images/app/account/company/q6.png', tile(64, 'vip-card-o', ...SKY)],
  ['images/app/account/company/q19.png', tile(64, 'scan', ...BLUE)],
  ['images/app/account/company/q8.png', tile(64, 'replay', ...TEAL)],
  ['images/app/account/company/q11.png', tile(64, 'certificate', ...GOLD)],
  ['images/app/account/company/q5.png', tile(64, 'notes-o', ...PURPLE)],
  ['images/app/account/company/q16.png', tile(64, 'setting-o', ...SLATE)],
  // Seeker settings menu
  ['images/app/icon/2.png', tile(48, 'contact-o', ...SKY)],
  ['images/app/icon/10.png', tile(48, 'lock', ...SLATE)],
  ['images/app/icon/20.png', tile(48, 'eye-o', ...TEAL)],
  ['images/app/icon/15.png', tile(48, 'phone-o', ...BLUE)],
  ['images/app/icon/14.png', tile(48, 'shield-o', ...PINK)],
  ['images/app/icon/11.png', tile(48, 'bell', ...ORANGE)],
  ['images/app/icon/3.png', tile(48, 'description', ...PURPLE)],
  ['images/app/icon/9.png', tile(48, 'info-o', ...TEAL)],
  ['images/app/icon/16.png', tile(48, 'delete-o', ...SLATE)],
  ['images/app/icon/7.png', tile(48, 'service-o', ...GOLD)],
  // Employer settings menu (beside the entries it shares with the seeker's)
  ['images/app/icon/18.png', tile(48, 'photo-o', ...TEAL)],
  ['images/app/icon/17.png', tile(48, 'chat-o', ...PURPLE)],
  ['images/app/icon/6.png', tile(48, 'info-o', ...BLUE)],
  // Role choice
  ['images/app/login/person.png', tile(128, 'manager-o', ...SKY, '50%')],
  ['images/app/login/company.png', tile(128, 'shop-o', ...ORANGE, '50%')],
  // The logo of a company that has not uploaded one (kept as a GIF, as the site names it)
  ['uploadfiles/company/logofile/default.gif', tile(160, 'shop-o', '#c9d3df', '#9aa7b8', '0')],
  [
    'images/app/account/topbg.png',
    `<div style="width:750px;height:420px;position:relative;overflow:hidden;background:linear-gradient(135deg,#229bff 0%,#3fb4ff 55%,#6fd0ff 100%)">
      <div style="position:absolute;width:420px;height:420px;border-radius:50%;right:-140px;top:-190px;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;width:260px;height:260px;border-radius:50%;right:90px;top:120px;background:rgba(255,255,255,.07)"></div>
      <div style="position:absolute;width:520px;height:520px;border-radius:50%;left:-260px;bottom:-380px;background:rgba(255,255,255,.10)"></div>
      <svg width="750" height="420" style="position:absolute;inset:0" viewBox="0 0 750 420">
        <path d="M0 330 C 180 280, 320 400, 520 340 S 750 300, 750 300 L 750 420 L 0 420 Z" fill="rgba(255,255,255,.08)"/>
      </svg>
    </div>`,
  ],
]

/**
 * The which lookup runs only if CHROMIUM_PATH is unset, and it throws when it finds nothing. Its
 * output ends in a newline, which trim removes to leave a usable path.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
/**
 * At scale 1 a CSS pixel is one image pixel, so a 96px tile becomes a 96 by 96 picture.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// Paths given on the command line draw only those pictures.
const only = process.argv.slice(2)
// Arguments must equal the listed paths exactly, such as images/app/icon/2.png without the
// sample-site/static prefix. One that matches no entry is ignored.
for (const [path, html] of pictures.filter(([path]) => only.length === 0 || only.includes(path))) {
  // setContent replaces the whole document, so the font rule has to be sent again for each
  // picture.
  await page.setContent(`<!doctype html><style>
    @font-face{font-family:vant-icon;src:url(data:font/woff2;base64,${font}) format("woff2")}
    html,body{margin:0;background:transparent}#art{display:inline-block}</style><div id="art">${html}</div>`)
  // Without this wait the screenshot could be taken before the icon font is ready and show a
  // missing glyph.
  await page.evaluate(() => document.fonts.ready)
  const file = `${OUT}/${path}`
  mkdirSync(dirname(file), { recursive: true })
  // Playwright picks the image type from the extension and cannot write GIF, so a .gif target is
  // first shot as default.gif.png and then converted.
  const png = path.endsWith('.gif') ? `${file}.png` : file
  // Leaving out the page background keeps the area outside a tile's rounded corners transparent.
  // The header picture fills its whole box and is shot as opaque.
  await page.locator('#art > *').screenshot({ path: png, omitBackground: !path.endsWith('topbg.png') })
  if (png !== file) {
    execFileSync('convert', [png, file])
    execFileSync('rm', [png])
  } else {
    // ImageMagick rewrites the PNG in place, dropping metadata and packing it harder without
    // changing its pixels.
    execFileSync('convert', [file, '-strip', '-define', 'png:compression-level=9', file])
  }
  console.log(file)
}
await browser.close()
