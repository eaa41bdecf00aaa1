#!/usr/bin/env node
// Draws the chat pictures as SVG and renders them with ImageMagick:
//   sample-site/static/images/emoji/100.png..189.png and images/app/emoji/ (the same 90 emoji)
//   sample-site/static/images/app/chat/*.png   (room and list icons)
//   sample-site/static/images/app/images/photo.png, videos.png
// The pictures are committed; run this again only to change them.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync, copyFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths start from the script's own location, so the working directory does not matter here.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The process id in the folder name keeps two runs at the same time from overwriting each other's
 * source file.
 */
const work = join(tmpdir(), `chat-art-${process.pid}`)
mkdirSync(work, { recursive: true })

/**
 * Writes the drawing to one scratch file and has ImageMagick turn it into a PNG that fits a square
 * of the given size. Each call overwrites the same art.svg, which works because convert runs
 * synchronously and has finished reading before the next call begins. A failing convert throws and
 * ends the run.
 */
function render(svg, target, size) {
  mkdirSync(dirname(target), { recursive: true })
  const source = join(work, 'art.svg')
  writeFileSync(source, svg)
  // The background and density options stand before the source because they govern how the SVG is
  // read: transparent, and rasterised above its nominal size, so that the resize works from finer
  // detail. The PNG32 prefix forces colour with an alpha channel, even for a picture that
  // ImageMagick would otherwise store with a smaller palette.
  execFileSync('convert', ['-background', 'none', '-density', '192', source, '-resize', `${size}x${size}`, '-strip', `PNG32:${target}`])
}

/**
 * Wraps loose shapes in a square canvas. With the default view, coordinates in the body run from 0
 * to 64 with the centre at (32, 32), whatever size render later gives the picture. The body is
 * inserted as it is, so it must already be valid SVG markup.
 */
const svg = (body, view = 64) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${view}" height="${view}" viewBox="0 0 ${view} ${view}"><g stroke="none">${body}</g></svg>`

// ImageMagick's renderer draws no rotated shapes: turned shapes are computed here as polygons.
const turn = ([x, y], degrees, [cx, cy]) => {
  // Y grows downwards in SVG, so positive degrees turn clockwise on screen. Turning (32, 10) by 90
  // about (32, 32) gives x = 32 + 22 = 54 and y = 32: the top point moves to the right-hand side.
  const a = (degrees * Math.PI) / 180
  return [cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)]
}
/**
 * Without an edge colour the outline takes the fill colour, so the shape grows by half the stroke
 * width on each side and gets rounded corners. Coordinates are cut to one decimal to keep the
 * markup short.
 */
const polygon = (points, fill, edge = fill, width = 2) =>
  `<polygon points="${points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}" fill="${fill}" stroke="${edge}" stroke-width="${width}" stroke-linejoin="round"/>`
/** A bar from (x, y) of width w and height h, turned about its foot's middle. */
const bar = (x, y, w, h, degrees, fill, edge, width = 2) => {
  // The foot's middle is the fixed point, so a positive angle leans the top to the right and a
  // negative one to the left. For bar(14, 40, 9, 18, 40) the foot is (18.5, 58), and the middle of
  // the top edge moves from (18.5, 40) to about (30.1, 44.2).
  const foot = [x + w / 2, y + h]
  return polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]].map((p) => turn(p, degrees, foot)), fill, edge, width)
}
/**
 * Calls draw for evenly spaced points on a circle and joins the markup it returns. The third
 * argument is the angle of the point, which lets a caller turn a shape so that it points outwards,
 * as the rays of 太阳 do; the petals of 鲜花 ignore it.
 */
const around = (count, [cx, cy], radius, draw) =>
  Array.from({ length: count }, (_, i) => {
    // The first point is straight above the centre and the rest follow clockwise: a count of 8
    // gives steps of 45 degrees, from 0 to 315.
    const [x, y] = turn([cx, cy - radius], (360 / count) * i, [cx, cy])
    return draw(x, y, (360 / count) * i)
  }).join('')

// ---------------------------------------------------------------------------
// Emoji: faces with eyes, mouth and extras by their word; objects drawn as themselves.

const CODES = `微笑 伤心 美女 发呆 墨镜 哭 羞 哑 睡 哭 囧 怒 调皮 笑 惊讶 难过 酷 汗 抓狂 吐 笑 快乐 奇 傲
饿 累 吓 汗 高兴 闲 努力 骂 疑问 秘密 乱 疯 哀 鬼 打击 bye 汗 抠 鼓掌 糟糕 恶搞 什么 什么 累
看 难过 难过 坏 亲 吓 可怜 刀 水果 酒 篮球 乒乓 咖啡 美食 动物 鲜花 枯 唇 爱 分手 生日 电 炸弹 刀子
足球 瓢虫 翔 月亮 太阳 礼物 抱抱 拇指 贬低 握手 剪刀手 抱拳 勾引 拳头 小拇指 拇指八 食指 ok`.split(/\s+/)

const INK = '#5B3A1A'
/**
 * Pairs of eyes for the 64-unit canvas, centred near x = 23 and x = 41, which lie evenly on both
 * sides of the face's middle at 32. The keys are the first item of the FACES entries, so renaming
 * one means changing those entries too.
 */
const eyes = {
  dot: `<circle cx="23" cy="27" r="3.6" fill="${INK}"/><circle cx="41" cy="27" r="3.6" fill="${INK}"/>`,
  big: `<circle cx="23" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="41" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="24" cy="27" r="3" fill="${INK}"/><circle cx="42" cy="27" r="3" fill="${INK}"/>`,
  closed: `<path d="M18 28 Q23 23 28 28 M36 28 Q41 23 46 28" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  sleepy: `<path d="M18 27 H28 M36 27 H46" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  sad: `<path d="M18 24 L27 28 M46 24 L37 28" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/><circle cx="23" cy="30" r="3" fill="${INK}"/><circle cx="41" cy="30" r="3" fill="${INK}"/>`,
  angry: `<path d="M17 21 L28 26 M47 21 L36 26" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><circle cx="23" cy="30" r="3.4" fill="${INK}"/><circle cx="41" cy="30" r="3.4" fill="${INK}"/>`,
  glasses: `<rect x="13" y="22" width="17" height="10" rx="4" fill="#222"/><rect x="34" y="22" width="17" height="10" rx="4" fill="#222"/><path d="M30 26 H34" stroke="#222" stroke-width="2.5"/>`,
  swirl: `<path d="M23 27 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 3 3 M41 27 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 3 3" stroke="${INK}" stroke-width="2" fill="none"/>`,
  cross: `<path d="M19 23 L27 31 M27 23 L19 31 M37 23 L45 31 M45 23 L37 31" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`,
  side: `<path d="M18 27 H28 M36 27 H46" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="29" r="2" fill="${INK}"/><circle cx="44" cy="29" r="2" fill="${INK}"/>`,
}
/**
 * Mouths sit below the eyes, in the lower half of the head, and are picked by the second item of a
 * FACES entry. The curved lines carry fill="none" because SVG fills even an open path, by default
 * in black; the straight ones enclose no area and do without it.
 */
const mouths = {
  smile: `<path d="M20 38 Q32 49 44 38" stroke="${INK}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`,
  grin: `<path d="M18 36 Q32 54 46 36 Z" fill="${INK}"/><path d="M22 38 Q32 44 42 38 Z" fill="#fff"/>`,
  frown: `<path d="M21 46 Q32 36 43 46" stroke="${INK}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`,
  flat: `<path d="M23 42 H41" stroke="${INK}" stroke-width="3.2" stroke-linecap="round"/>`,
  o: `<ellipse cx="32" cy="43" rx="5" ry="6.5" fill="${INK}"/>`,
  tongue: `<path d="M20 38 Q32 48 44 38" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M30 43 h10 v4 a5 5 0 0 1 -10 0 z" fill="#F2677A"/>`,
  zip: `<path d="M21 42 H43" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M25 39 v6 M30 39 v6 M35 39 v6 M40 39 v6" stroke="${INK}" stroke-width="1.6"/>`,
  kiss: `<path d="M30 38 q6 2 0 5 q6 2 0 5" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`,
  wave: `<path d="M20 43 q4 -4 8 0 t8 0 t8 0" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`,
  smirk: `<path d="M24 42 Q36 46 43 37" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
}
/**
 * Additions painted over the finished face, several of them near its rim or partly outside it. A
 * FACES entry can name more than one by joining the keys with a plus sign, so a key must not
 * contain that character.
 */
const extras = {
  tears: `<path d="M19 33 q-3 7 0 9 q3 -2 0 -9 z M45 33 q-3 7 0 9 q3 -2 0 -9 z" fill="#5DADEC"/>`,
  blush: `<ellipse cx="17" cy="37" rx="5" ry="3" fill="#F59AA5" opacity="0.8"/><ellipse cx="47" cy="37" rx="5" ry="3" fill="#F59AA5" opacity="0.8"/>`,
  sweat: `<path d="M49 12 q-6 9 0 12 q6 -3 0 -12 z" fill="#5DADEC"/>`,
  zzz: `<text x="44" y="16" font-family="sans-serif" font-size="12" font-weight="bold" fill="#4A7BD0">z</text><text x="52" y="10" font-family="sans-serif" font-size="9" font-weight="bold" fill="#4A7BD0">z</text>`,
  bow: `<path d="M32 6 l-9 -4 v9 z M32 6 l9 -4 v9 z" fill="#F2677A"/><circle cx="32" cy="6" r="2.5" fill="#D94B5E"/>`,
  band: `<rect x="6" y="14" width="52" height="6" fill="#E53935"/>`,
  question: `<text x="46" y="18" font-family="sans-serif" font-size="18" font-weight="bold" fill="#4A7BD0">?</text>`,
  bang: `<path d="M8 10 l6 2 -3 3 6 2" stroke="#E53935" stroke-width="2.5" fill="none"/>`,
}
/**
 * Each word maps to eyes, mouth, and optionally extras and a head colour. The items are
 * positional: a coloured head without extras needs an empty string in third place, as in 怒, or the
 * colour would be read as an extra. Words that occur more than once in CODES share one entry and
 * so get the same picture.
 */
const FACES = {
  微笑: ['dot', 'smile'], 伤心: ['sad', 'frown', 'tears'], 美女: ['closed', 'smile', 'blush+bow'], 发呆: ['dot', 'flat'],
  墨镜: ['glasses', 'smile'], 哭: ['closed', 'frown', 'tears'], 羞: ['closed', 'smile', 'blush'], 哑: ['dot', 'zip'],
  睡: ['sleepy', 'o', 'zzz'], 囧: ['sad', 'o'], 怒: ['angry', 'frown', '', 'red'], 调皮: ['closed', 'tongue'], 笑: ['closed', 'grin'],
  惊讶: ['big', 'o'], 难过: ['sad', 'frown'], 酷: ['glasses', 'smirk'], 汗: ['side', 'flat', 'sweat'], 抓狂: ['swirl', 'grin', '', 'red'],
  吐: ['cross', 'wave', '', 'green'], 快乐: ['closed', 'smile', 'blush'], 奇: ['big', 'smirk', 'question'], 傲: ['side', 'smirk'],
  饿: ['dot', 'o', 'sweat'], 累: ['sleepy', 'wave', 'sweat'], 吓: ['big', 'o', 'bang'], 高兴: ['closed', 'grin', 'blush'], 闲: ['side', 'smile'],
  努力: ['angry', 'grin', 'band'], 骂: ['angry', 'o', 'bang', 'red'], 疑问: ['dot', 'flat', 'question'], 秘密: ['closed', 'zip'], 乱: ['swirl', 'wave'],
  疯: ['swirl', 'tongue'], 哀: ['sad', 'wave', 'tears'], 鬼: ['big', 'o', '', 'ghost'], 打击: ['cross', 'frown', 'bang'], bye: ['closed', 'smile'],
  抠: ['side', 'flat'], 鼓掌: ['closed', 'grin'], 糟糕: ['big', 'frown', 'sweat'], 恶搞: ['closed', 'tongue', 'blush'], 什么: ['big', 'flat', 'question'],
  看: ['big', 'smile'], 坏: ['angry', 'smirk', '', 'purple'], 亲: ['closed', 'kiss', 'blush'], 可怜: ['big', 'frown', 'tears'], 抱抱: ['closed', 'smile', 'blush'],
}
/**
 * Fill and edge colour of the head. The empty key is the usual yellow, which face uses when an
 * entry has no fourth item.
 */
const FACE_COLOURS = { '': ['#FFCC4D', '#E6A700'], red: ['#FF8A65', '#E0533A'], green: ['#B8D86B', '#7FA23A'], ghost: ['#F4F6FA', '#B9C0CC'], purple: ['#B39DDB', '#7E57C2'] }

/**
 * Builds the markup of one face from a FACES entry. The eye and mouth names must exist in their
 * tables, as a missing one would be joined in as the text "undefined"; an unknown colour fails at
 * once, because there is no pair to unpack.
 */
function face([eye, mouth, extra = '', colour = '']) {
  const [fill, edge] = FACE_COLOURS[colour]
  // The ghost colour changes the outline as well: a domed body with a ragged hem takes the place
  // of the circle. Both shapes cover the same middle area, so the eye and mouth positions serve
  // either one.
  const head = colour === 'ghost'
    ? `<path d="M10 56 V30 a22 22 0 0 1 44 0 V56 l-7 -5 -7 5 -8 -5 -8 5 -7 -5 z" fill="${fill}" stroke="${edge}" stroke-width="2"/>`
    : `<circle cx="32" cy="32" r="27" fill="${fill}" stroke="${edge}" stroke-width="2"/>`
  // Later markup is painted on top, so the head has to come first and the extras last. For 美女,
  // "blush+bow" splits into two names and both are drawn. With no extras the split yields one
  // empty name, which finds nothing in the table and adds nothing.
  return head + eyes[eye] + mouths[mouth] + extra.split('+').map((name) => extras[name] ?? '').join('')
}

const SKIN = '#FFD3A1'
const SKIN_EDGE = '#D9A26A'
/** A palm with raised fingers [x, y, width, height, turn]; `down` points them the other way. */
const hand = (fingers, down = false) => {
  // Subtracting both coordinates from 64 is a half turn about the canvas centre, so (16, 10)
  // becomes (48, 54). A finger that pointed up then points down, with left and right swapped as
  // well.
  const flip = (points) => (down ? points.map(([x, y]) => [64 - x, 64 - y]) : points)
  // The lowered palm is the raised one after the same half turn, worked out by hand: x 16 to 46
  // and y 26 to 54 become x 18 to 48 and y 10 to 38. If one rectangle changes, the other has to
  // follow or the fingers will no longer meet the palm.
  const palm = down ? `<rect x="18" y="10" width="30" height="28" rx="10" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/>` : `<rect x="16" y="26" width="30" height="28" rx="10" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/>`
  const drawn = fingers.map(([x, y, w, h, r = 0]) => {
    // Each finger is drawn 4 units longer than its stated height and turned about that lower end,
    // so that its foot stays behind the palm. For [16, 10, 9, 22, -10] the foot is (20.5, 36),
    // which is 10 units below the palm's top edge at 26.
    const foot = [x + w / 2, y + h + 4]
    const corners = [[x, y], [x + w, y], [x + w, y + h + 4], [x, y + h + 4]].map((p) => turn(p, r, foot))
    // The lean is applied before the flip, so a lowered hand is an exact half turn of the raised
    // one.
    return polygon(flip(corners), SKIN, SKIN_EDGE, 2)
  })
  // The palm is joined last and therefore painted over the finger feet, hiding their lower
  // outlines.
  return drawn.join('') + palm
}

/**
 * Bodies for the words that are not faces, without the outer svg element that the drawing loop
 * adds. The strings are all built once, when the table is created, so the helpers and colours they
 * use must be defined above it. Within an entry the order is the stacking order: a handle or
 * highlight written later covers what came before.
 */
const OBJECTS = {
  刀: `<path d="M22 44 L46 10 l6 5 -24 34 z" fill="#C9D2DC" stroke="#8A96A3" stroke-width="2"/>` + bar(14, 40, 9, 18, 40, '#6D4C41', '#4E342E'),
  刀子: `<path d="M26 40 L50 14 l4 4 -22 28 z" fill="#DDE3EA" stroke="#8A96A3" stroke-width="2"/>` + bar(17, 38, 10, 18, 45, '#455A64', '#263238'),
  水果: `<circle cx="32" cy="37" r="19" fill="#E53935"/><path d="M32 18 q2 -8 10 -10" stroke="#6D4C41" stroke-width="3" fill="none"/><ellipse cx="40" cy="14" rx="7" ry="4" fill="#66BB6A"/>`,
  酒: `<rect x="16" y="18" width="24" height="36" rx="4" fill="#FFB300" stroke="#C68400" stroke-width="2"/><path d="M40 26 h6 a5 5 0 0 1 5 5 v8 a5 5 0 0 1 -5 5 h-6" stroke="#C68400" stroke-width="3" fill="none"/><rect x="14" y="12" width="28" height="10" rx="5" fill="#fff"/>`,
  篮球: `<circle cx="32" cy="32" r="25" fill="#F57C00"/><path d="M7 32 H57 M32 7 V57 M14 14 Q32 32 14 50 M50 14 Q32 32 50 50" stroke="#5D2E0C" stroke-width="2" fill="none"/>`,
  乒乓: `<circle cx="28" cy="28" r="18" fill="#E53935" stroke="#B71C1C" stroke-width="2"/>${bar(38, 36, 8, 20, -45, '#8D6E63', '#6D4C41')}<circle cx="50" cy="14" r="6" fill="#fff" stroke="#BDBDBD"/>`,
  咖啡: `<path d="M14 24 h30 v18 a12 12 0 0 1 -12 12 h-6 a12 12 0 0 1 -12 -12 z" fill="#fff" stroke="#8D6E63" stroke-width="2.5"/><rect x="17" y="26" width="24" height="7" fill="#6D4C41"/><path d="M44 30 h4 a5 5 0 0 1 0 10 h-4" stroke="#8D6E63" stroke-width="2.5" fill="none"/><path d="M24 10 q4 5 0 10 M32 8 q4 5 0 10" stroke="#BCAAA4" stroke-width="2" fill="none"/>`,
  美食: `<path d="M8 32 h48 a24 20 0 0 1 -48 0 z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="2"/><path d="M14 32 q8 -12 18 -4 q10 -10 18 4 z" fill="#FFB74D"/><path d="M40 6 L28 28 M48 8 L34 28" stroke="#8D6E63" stroke-width="2.5"/>`,
  动物: `<circle cx="32" cy="34" r="22" fill="#F8BBD0" stroke="#EC7FA6" stroke-width="2"/><path d="M14 18 l4 -10 8 8 z M50 18 l-4 -10 -8 8 z" fill="#F48FB1"/><ellipse cx="32" cy="40" rx="9" ry="6" fill="#F48FB1"/><circle cx="29" cy="40" r="2" fill="${INK}"/><circle cx="35" cy="40" r="2" fill="${INK}"/><circle cx="24" cy="29" r="2.5" fill="${INK}"/><circle cx="40" cy="29" r="2.5" fill="${INK}"/>`,
  鲜花: `<path d="M32 36 V60" stroke="#43A047" stroke-width="3"/><ellipse cx="24" cy="50" rx="7" ry="3.5" fill="#66BB6A"/>` + around(5, [32, 24], 10, (x, y) => `<circle cx="${x}" cy="${y}" r="8" fill="#F06292"/>`) + `<circle cx="32" cy="24" r="6" fill="#FFD54F"/>`,
  枯: `<path d="M32 36 Q36 48 30 60" stroke="#8D6E63" stroke-width="3" fill="none"/>` + around(3, [32, 30], 9, (x, y) => `<circle cx="${x + 2}" cy="${y + 3}" r="7" fill="#A1887F"/>`) + `<circle cx="32" cy="28" r="5" fill="#795548"/>`,
  唇: `<path d="M8 32 Q20 18 32 26 Q44 18 56 32 Q44 48 32 48 Q20 48 8 32 z" fill="#E53950"/><path d="M10 32 Q32 38 54 32" stroke="#A71930" stroke-width="2" fill="none"/>`,
  爱: `<path d="M32 54 L10 32 a12 12 0 0 1 22 -16 a12 12 0 0 1 22 16 z" fill="#E53935"/>`,
  分手: `<path d="M32 54 L10 32 a12 12 0 0 1 22 -16 a12 12 0 0 1 22 16 z" fill="#E53935"/><path d="M32 16 l-5 12 8 6 -6 12" stroke="#fff" stroke-width="3.5" fill="none"/>`,
  生日: `<rect x="10" y="32" width="44" height="22" rx="4" fill="#F8BBD0" stroke="#EC7FA6" stroke-width="2"/><path d="M10 40 q6 5 11 0 t11 0 t11 0 t11 0" stroke="#fff" stroke-width="3" fill="none"/><rect x="29" y="18" width="6" height="14" fill="#64B5F6"/><path d="M32 8 q5 6 0 9 q-5 -3 0 -9 z" fill="#FFB300"/>`,
  电: `<path d="M36 4 L14 36 h14 l-6 24 24 -34 h-14 z" fill="#FFCA28" stroke="#F9A825" stroke-width="2"/>`,
  炸弹: `<circle cx="28" cy="38" r="19" fill="#37474F"/>${bar(35, 14, 9, 9, 40, "#78909C", "#546E7A")}<path d="M44 14 q6 -6 10 -2" stroke="#8D6E63" stroke-width="2.5" fill="none"/><circle cx="55" cy="10" r="4" fill="#FF7043"/><circle cx="21" cy="31" r="4" fill="#fff" opacity="0.5"/>`,
  足球: `<circle cx="32" cy="32" r="25" fill="#fff" stroke="#263238" stroke-width="2"/><path d="M32 22 l9 7 -3 11 h-12 l-3 -11 z" fill="#263238"/><path d="M32 22 V8 M41 29 L55 24 M38 40 L46 52 M26 40 L18 52 M23 29 L9 24" stroke="#263238" stroke-width="2"/>`,
  瓢虫: `<ellipse cx="32" cy="36" rx="20" ry="22" fill="#E53935"/><path d="M32 14 V58" stroke="#212121" stroke-width="2.5"/><circle cx="32" cy="14" r="9" fill="#212121"/><circle cx="23" cy="30" r="4" fill="#212121"/><circle cx="41" cy="30" r="4" fill="#212121"/><circle cx="24" cy="45" r="4" fill="#212121"/><circle cx="40" cy="45" r="4" fill="#212121"/>`,
  翔: `<path d="M12 54 h40 a6 6 0 0 0 -4 -10 a6 6 0 0 0 -6 -10 a6 6 0 0 0 -6 -10 q-2 -8 -6 -12 q0 8 -6 12 a6 6 0 0 0 -6 10 a6 6 0 0 0 -6 10 a6 6 0 0 0 -4 10" fill="#8D6E63" stroke="#5D4037" stroke-width="2"/><circle cx="26" cy="40" r="2.5" fill="#fff"/><circle cx="38" cy="40" r="2.5" fill="#fff"/>`,
  月亮: `<path d="M40 8 a24 24 0 1 0 16 38 a20 20 0 1 1 -16 -38 z" fill="#FFD54F"/>`,
  太阳: `<circle cx="32" cy="32" r="13" fill="#FFB300"/>` + around(8, [32, 32], 22, (x, y, a) => bar(x - 2, y - 5, 4, 10, a, '#FFB300', '#FFB300', 1)),
  礼物: `<rect x="10" y="26" width="44" height="30" rx="3" fill="#EF5350"/><rect x="8" y="20" width="48" height="10" rx="3" fill="#E53935"/><rect x="29" y="20" width="6" height="36" fill="#FFD54F"/><path d="M32 20 q-14 -14 -14 -4 q0 4 14 4 q14 0 14 -4 q0 -10 -14 4" fill="#FFD54F"/>`,
  拇指: hand([[16, 10, 9, 22, -10]]),
  贬低: hand([[16, 10, 9, 22, -10]], true),
  握手: `<rect x="6" y="28" width="30" height="16" rx="8" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/><rect x="28" y="22" width="30" height="16" rx="8" fill="#FFC48C" stroke="${SKIN_EDGE}" stroke-width="2"/>`,
  剪刀手: hand([[20, 6, 8, 24, -12], [32, 6, 8, 24, 12]]),
  抱拳: `<circle cx="26" cy="36" r="14" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/><rect x="30" y="20" width="20" height="30" rx="9" fill="#FFC48C" stroke="${SKIN_EDGE}" stroke-width="2"/>`,
  勾引: hand([[30, 12, 8, 18, 30]]),
  拳头: `<rect x="14" y="20" width="36" height="30" rx="12" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/><path d="M23 20 v10 M32 20 v10 M41 20 v10" stroke="${SKIN_EDGE}" stroke-width="2"/>`,
  小拇指: hand([[38, 10, 7, 20]]),
  拇指八: hand([[16, 14, 9, 18, -40], [28, 4, 8, 26]]),
  食指: hand([[28, 2, 8, 28]]),
  ok: hand([[30, 8, 8, 22], [38, 10, 7, 20]]) + `<circle cx="22" cy="30" r="6" fill="none" stroke="${SKIN_EDGE}" stroke-width="2.5"/>`,
}

/**
 * The same numbered pictures go to both folders; this one receives the rendered files and the next
 * one copies of them.
 */
const emojiDir = join(root, 'sample-site/static/images/emoji')
const panelDir = join(root, 'sample-site/static/images/app/emoji')
CODES.forEach((word, i) => {
  // Objects are looked up before faces, so a word present in both tables would be drawn as the
  // object. A word in neither falls back to a plain smile instead of stopping the run.
  const body = OBJECTS[word] ?? face(FACES[word] ?? ['dot', 'smile'])
  const file = `${100 + i}.png`
  render(svg(body), join(emojiDir, file), 64)
  // render creates only the folder of its own target, and copyFileSync does not create one, so the
  // second folder is made here. Repeating the call on later rounds is harmless because of the
  // recursive option.
  mkdirSync(panelDir, { recursive: true })
  // Copying avoids a second conversion and keeps the two files identical.
  copyFileSync(join(emojiDir, file), join(panelDir, file))
})

// ---------------------------------------------------------------------------
// Icons of the room and the lists

const tile = (colour, body) => svg(`<rect x="2" y="2" width="60" height="60" rx="18" fill="${colour}"/>${body}`)
const W = '#fff'
/**
 * Keys are paths below images/app, and values are complete SVG documents, since svg and tile have
 * already wrapped them. Entries made with svg are line drawings on a transparent ground; those
 * made with tile are white shapes on a coloured rounded square. Details that should look cut out
 * of the white shape repeat the tile's own colour, as the circle in chat/3.png does with #26C6A2,
 * so the two must be changed together.
 */
const ICONS = {
  'chat/n1.png': svg(`<rect x="14" y="8" width="36" height="48" rx="6" fill="none" stroke="#229BFF" stroke-width="4"/><path d="M22 22 h20 M22 32 h20 M22 42 h12" stroke="#229BFF" stroke-width="4" stroke-linecap="round"/>`),
  'chat/n2.png': svg(`<path d="M10 14 h44 a4 4 0 0 1 4 4 v24 a4 4 0 0 1 -4 4 h-26 l-10 9 v-9 h-8 a4 4 0 0 1 -4 -4 v-24 a4 4 0 0 1 4 -4 z" fill="none" stroke="#229BFF" stroke-width="4" stroke-linejoin="round"/><circle cx="22" cy="30" r="3" fill="#229BFF"/><circle cx="32" cy="30" r="3" fill="#229BFF"/><circle cx="42" cy="30" r="3" fill="#229BFF"/>`),
  'chat/n3.png': svg(`<path d="M8 30 L56 8 L42 56 L30 36 z" fill="none" stroke="#229BFF" stroke-width="4" stroke-linejoin="round"/><path d="M30 36 L56 8" stroke="#229BFF" stroke-width="4"/>`),
  'chat/n6.png': svg(`<path d="M18 8 l8 12 -5 6 a30 30 0 0 0 17 17 l6 -5 12 8 -4 9 c-20 4 -42 -18 -42 -38 z" fill="none" stroke="#229BFF" stroke-width="4" stroke-linejoin="round"/>`),
  'images/photo.png': svg(`<rect x="6" y="12" width="52" height="40" rx="6" fill="none" stroke="#4A5260" stroke-width="4"/><circle cx="22" cy="26" r="5" fill="#4A5260"/><path d="M10 48 L26 34 36 42 44 34 56 46" fill="none" stroke="#4A5260" stroke-width="4" stroke-linejoin="round"/>`),
  'images/videos.png': svg(`<rect x="6" y="14" width="38" height="36" rx="6" fill="none" stroke="#4A5260" stroke-width="4"/><path d="M44 28 L58 18 V46 L44 36 z" fill="none" stroke="#4A5260" stroke-width="4" stroke-linejoin="round"/>`),
  'chat/1.png': tile('#FF9F43', `<path d="M32 12 a14 14 0 0 1 14 14 v10 l5 8 h-38 l5 -8 v-10 a14 14 0 0 1 14 -14 z" fill="${W}"/><circle cx="32" cy="50" r="5" fill="${W}"/>`),
  'chat/2.png': tile('#229BFF', `<rect x="12" y="22" width="40" height="28" rx="5" fill="${W}"/><path d="M24 22 v-5 a3 3 0 0 1 3 -3 h10 a3 3 0 0 1 3 3 v5" fill="none" stroke="${W}" stroke-width="4"/><path d="M12 34 h40" stroke="#229BFF" stroke-width="3"/>`),
  'chat/3.png': tile('#26C6A2', `<path d="M8 32 Q32 8 56 32 Q32 56 8 32 z" fill="${W}"/><circle cx="32" cy="32" r="8" fill="#26C6A2"/>`),
  'chat/4.png': tile('#7E6CF2', `<rect x="16" y="14" width="22" height="38" rx="2" fill="${W}"/><rect x="38" y="26" width="12" height="26" rx="2" fill="${W}" opacity="0.8"/><path d="M22 22 h10 M22 30 h10 M22 38 h10" stroke="#7E6CF2" stroke-width="3"/>`),
  'chat/5.png': tile('#FF6B8B', `<path d="M32 10 l5 14 14 5 -14 5 -5 14 -5 -14 -14 -5 14 -5 z" fill="${W}"/><circle cx="48" cy="46" r="4" fill="${W}"/>`),
  'chat/c1.png': tile('#FFB020', `<path d="M32 12 l6 13 14 2 -10 10 3 14 -13 -7 -13 7 3 -14 -10 -10 14 -2 z" fill="${W}"/>`),
  'chat/c2.png': tile('#26C6A2', `<path d="M8 32 Q32 8 56 32 Q32 56 8 32 z" fill="${W}"/><circle cx="32" cy="32" r="8" fill="#26C6A2"/>`),
  'chat/c3.png': tile('#229BFF', `<rect x="10" y="16" width="44" height="32" rx="5" fill="${W}"/><path d="M12 19 L32 35 L52 19" fill="none" stroke="#229BFF" stroke-width="4" stroke-linejoin="round"/>`),
}
// These come out at 96 pixels from the same 64-unit canvas, so one drawing unit is 1.5 pixels and
// a 4-unit line is 6 pixels wide. render creates the chat and images folders as it meets them.
for (const [name, art] of Object.entries(ICONS)) render(art, join(root, 'sample-site/static/images/app', name), 96)

// The scratch folder can go only now, because render writes its source file there for the icons as
// well as the emoji.
rmSync(work, { recursive: true, force: true })
console.log('chat pictures drawn')
