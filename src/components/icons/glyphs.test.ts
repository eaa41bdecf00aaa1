/*
 * Checks the table that turns an icon font and code point into an SVG drawing, then the component
 * that draws it. The lookup is tried first with a hand-kept list of glyphs, then with the icon
 * buttons of the real route table, so a route that names an undrawn glyph fails here. The
 * component tests mount it with known and unknown code points and read the resulting markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { glyphIcon, type GlyphFont } from './glyphs'
import GlyphIcon from './GlyphIcon.vue'

/** Every icon-font glyph that a route's title bar shows, with the role its page gives the button. */
const usedGlyphs: [GlyphFont, string, string][] = [
  ['icon', 'E60D', 'scan'],
  ['nav', 'E918', 'back'],
  ['nav', 'E908', 'share'],
  ['nav', 'E902', 'report'],
  ['nav', 'E90A', 'favourite'],
  ['stock', 'E537', 'more'],
]

describe('glyphIcon', () => {
  it.each(usedGlyphs)('%s U+%s draws the %s icon', (font, hex, name) => {
    // The list holds code points as hex text, so 'E60D' becomes 58893, the number the font's map
    // is keyed by.
    const icon = glyphIcon(font, parseInt(hex, 16))
    expect(icon?.name).toBe(name)
    expect(icon?.label).not.toBe('')
    expect(icon?.paths.length).toBeGreaterThan(0)
  })

  it('covers every icon button of the route table', () => {
    const inTable = routes.flatMap((route) =>
      route.window.titleBar ? (route.window.titleBar.buttons ?? []) : [],
    )
    const icons = inTable.filter((button) => button.kind === 'icon')
    // Without this, a route table that yielded no icon buttons would leave nothing to look up and
    // the test would pass emptily.
    expect(icons.length).toBeGreaterThan(0)
    const missing = icons
      .filter((button) => !glyphIcon(button.font, button.glyph))
      .map((button) => `${button.font} ${button.glyph.toString(16)}`)
    expect(missing).toEqual([])
  })

  it('keeps code points to their own font', () => {
    // 0xe908 is mapped under 'nav' alone and 0xe60d under 'icon' alone, so a lookup that ignored
    // the font would find both.
    expect(glyphIcon('icon', 0xe908)).toBeUndefined()
    expect(glyphIcon('stock', 0xe60d)).toBeUndefined()
  })
})

describe('GlyphIcon', () => {
  it('draws a known glyph at the given size and colour, named for assistive tech', () => {
    const wrapper = mount(GlyphIcon, { props: { font: 'nav', glyph: 0xe908, size: 24, color: '#666666' } })
    const svg = wrapper.get('svg')
    expect(svg.attributes()).toMatchObject({ role: 'img', 'aria-label': '分享', width: '24px', height: '24px' })
    expect(wrapper.get('g').attributes('stroke')).toBe('#666666')
    expect(wrapper.findAll('path')).toHaveLength(glyphIcon('nav', 0xe908)!.paths.length)
  })

  it('defaults to 20px in the current colour, and fills solid glyphs', () => {
    const wrapper = mount(GlyphIcon, { props: { font: 'stock', glyph: 0xe537 } })
    expect(wrapper.get('svg').attributes('width')).toBe('20px')
    // The 'more' drawing has style 'fill', so its colour lands on fill, where the outlined share
    // icon above carries it on stroke.
    expect(wrapper.get('g').attributes('fill')).toBe('currentColor')
  })

  it('draws a neutral dot for a glyph it does not know', () => {
    const wrapper = mount(GlyphIcon, { props: { font: 'nav', glyph: 0xe999 } })
    expect(wrapper.findAll('path')).toHaveLength(0)
    expect(wrapper.find('circle').exists()).toBe(true)
    expect(wrapper.get('svg').attributes('role')).toBe('img')
  })
})
