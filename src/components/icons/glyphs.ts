/**
 * Title-bar icons, and the few icons of the home screen, drawn as inline SVG: the first screen
 * needs no icon font.
 *
 * Route windows name their icon buttons by icon font and code point. The app
 * ships no icon fonts: each code point in use maps to an SVG drawing of the
 * button's role instead. All drawings sit on a 24x24 grid.
 */

export type GlyphFont = 'icon' | 'nav' | 'stock'

export interface GlyphIcon {
  /** Short identifier of the drawing, e.g. "share". */
  name: string
  /** Accessible name, in the app's language. */
  label: string
  viewBox: string
  /** "stroke": paths are outlines drawn with a 2px pen; "fill": paths are solid shapes. */
  style: 'stroke' | 'fill'
  /** SVG path data. */
  paths: readonly string[]
}

const VIEW_BOX = '0 0 24 24'

const glyph = (name: string, label: string, style: GlyphIcon['style'], paths: readonly string[]): GlyphIcon => ({ name, label, viewBox: VIEW_BOX, style, paths })

const scan = glyph('scan', '扫一扫', 'stroke', [
  'M4 8.5V6a2 2 0 0 1 2-2h2.5',
  'M15.5 4H18a2 2 0 0 1 2 2v2.5',
  'M20 15.5V18a2 2 0 0 1-2 2h-2.5',
  'M8.5 20H6a2 2 0 0 1-2-2v-2.5',
  'M4 12h16',
])

const back = glyph('back', '返回', 'stroke', ['M15 4.5L7.5 12l7.5 7.5'])

const share = glyph('share', '分享', 'stroke', [
  'M20.5 5.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z',
  'M8.5 12a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z',
  'M20.5 18.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z',
  'M8.2 10.8l7.6-4.1',
  'M8.2 13.2l7.6 4.1',
])

const report = glyph('report', '举报', 'stroke', [
  'M10.3 4.3a2 2 0 0 1 3.4 0l7.6 13.2A2 2 0 0 1 19.6 20.5H4.4a2 2 0 0 1-1.7-3z',
  'M12 9.5v4',
  'M12 16.8v.2',
])

const favourite = glyph('favourite', '收藏', 'stroke', ['M12 3l2.41 6.28 6.72.35-5.23 4.24 1.74 6.5L12 16.7l-5.64 3.67 1.74-6.5-5.23-4.24 6.72-.35z'])

const more = glyph('more', '更多', 'fill', [
  'M7 12a2 2 0 1 1-4 0a2 2 0 1 1 4 0z',
  'M14 12a2 2 0 1 1-4 0a2 2 0 1 1 4 0z',
  'M21 12a2 2 0 1 1-4 0a2 2 0 1 1 4 0z',
])

const search = glyph('search', '搜索', 'stroke', ['M17 10.5a6.5 6.5 0 1 1-13 0a6.5 6.5 0 1 1 13 0z', 'M15.3 15.3l4.7 4.7'])

const dropdown = glyph('dropdown', '展开', 'stroke', ['M6.5 9.5l5.5 5.5 5.5-5.5'])

const home = glyph('home', '首页', 'stroke', ['M3.5 11.5L12 4.5l8.5 7', 'M5.5 10v9.5h13V10', 'M10 19.5v-5h4v5'])

/** The bar's own buttons and its search box, drawn as the route table's icons are. */
const clear = glyph('clear', '清除', 'stroke', ['M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', 'M9.2 9.2l5.6 5.6', 'M14.8 9.2l-5.6 5.6'])

export const BAR_GLYPHS = { search, dropdown, back, home, share, clear } as const

const volume = glyph('volume', '公告', 'stroke', ['M4 9.5h3.5L12.5 5v14l-5-4.5H4z', 'M16 9a4 4 0 0 1 0 6', 'M18.5 6.5a7.5 7.5 0 0 1 0 11'])

const plus = glyph('plus', '添加', 'stroke', ['M12 5v14', 'M5 12h14'])

const filter = glyph('filter', '筛选', 'stroke', ['M4 5h16l-6.2 7.3V19l-3.6-1.8v-4.9z'])

const location = glyph('location', '地址', 'stroke', ['M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z', 'M14.5 10a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z'])

const emptyList = glyph('empty', '暂无', 'stroke', ['M6 3.5h8.5L19 8v12.5H6z', 'M14.5 3.5V8H19', 'M9 12.5h7', 'M9 16h7'])

/** The home screen's icons. */
export const HOME_GLYPHS = { volume, plus, filter, location, emptyList } as const

/**
 * The code points of each font that the route table uses, with their roles:
 * - icon U+E60D: the home page's code-scanner button;
 * - nav U+E918: the resume detail's own back button at the left of its bar;
 * - nav U+E908: share (company, job, part-time and resume detail pages);
 * - nav U+E902: report (company, part-time and resume detail pages);
 * - nav U+E90A: favourite (resume detail; the job detail's second button);
 * - stock U+E537: the chat lists' and chat room's menu button, which opens a bottom menu.
 */
const glyphs: Readonly<Record<GlyphFont, ReadonlyMap<number, GlyphIcon>>> = {
  icon: new Map([[0xe60d, scan]]),
  nav: new Map([
    [0xe918, back],
    [0xe908, share],
    [0xe902, report],
    [0xe90a, favourite],
]),
  stock: new Map([[0xe537, more]]),
}

/** The drawing for a code point of an icon font, or undefined when the font has no such glyph here. */
export function glyphIcon(font: GlyphFont, codePoint: number): GlyphIcon | undefined {
  return glyphs[font]?.get(codePoint)
}
