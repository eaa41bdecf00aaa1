/*
 * Sanitises small HTML samples through `richHtml`, parses the result back into elements and checks
 * which styles and link attributes survive. The style and link cases read that tree through
 * `drawn` or `styleOf`, with `data-probe` marking the element whose style is wanted. The last case
 * joins both modules: a sanitised link is clicked inside its box, and `openRichLink` has to hand
 * over the address and cancel the browser's own navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { richHtml } from './richText'
import { openRichLink } from './richLinks'

/** The sanitised HTML as a tree, to read styles and attributes back. */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = richHtml(html)
  return box
}

/**
 * Null means the style attribute is gone, which is what `cleanStyle` leaves when no declaration is
 * kept.
 */
const styleOf = (html: string) => drawn(html).querySelector('[data-probe]')?.getAttribute('style') ?? null

describe('server HTML stays in its box', () => {
  it.each([
    ['a fixed layer over the app', '<div data-probe style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999">x</div>', /position|z-index/],
    ['an absolute layer', '<p data-probe style="position: absolute; top: -200px">x</p>', /position/],
    ['a sticky header', '<p data-probe style="position:sticky;top:0">x</p>', /position/],
    ['a z-index alone', '<p data-probe style="z-index:10;color:red">x</p>', /z-index/],
    ['a background fetched from any host', '<p data-probe style="background-image:url(https://tracker.example/p.gif)">x</p>', /url/],
    ['a url() in a shorthand', '<p data-probe style="background:#fff url(//tracker.example/p.gif) no-repeat">x</p>', /url/],
    ['an escaped url()', '<p data-probe style="background-image:u\\72l(//tracker.example/p.gif)">x</p>', /url|\\/],
    ['an old IE expression', '<p data-probe style="width:expression(alert(1))">x</p>', /expression/],
    ['a position hidden in upper case', '<p data-probe style="POSITION:FIXED">x</p>', /position/i],
  ])('%s loses what leaves the box', (_name, html, gone) => {
    // A sample such as `POSITION:FIXED` has nothing else to keep, so its attribute is removed and
    // the empty string stands in for null. With `z-index:10;color:red` the colour remains and only
    // the z-index must be missing.
    expect(styleOf(html) ?? '').not.toMatch(gone)
  })

  it('keeps colours, sizes, alignment and relative nudges as employers write them', () => {
    const style = styleOf('<p data-probe style="color:#c00;font-size:18px;text-align:center;position:relative;z-index:3">x</p>')
    expect(style).toMatch(/color/)
    // The space after the colon comes from the rebuild: dropping `z-index:3` makes `cleanStyle`
    // write the kept declarations again as `name: value`, although the sample has
    // `font-size:18px`.
    expect(style).toMatch(/font-size: 18px/)
    expect(style).toMatch(/text-align: center/)
    expect(style).toMatch(/position: relative/)
    expect(style).not.toMatch(/z-index/)
    // A style with nothing to drop is left exactly as written, the first-picture rule included.
    expect(drawn('<img src="a.png"><span data-probe style="color:red">y</span>').querySelector('img')?.getAttribute('style')).toBe(
      'text-align:center;width:90%;',
    )
    expect(styleOf('<span data-probe style="color:red">y</span>')).toBe('color:red')
  })

  it.each([
    ['a plain link', '<a href="https://www.velmora.test/jobs">职位</a>'],
    ['a link that names the top window', '<a href="https://evil.example/" target="_top">点我</a>'],
    ['a link that names the parent', '<a href="/elsewhere" target="_parent">点我</a>'],
  ])('%s opens in a new browsing context without an opener', (_name, html) => {
    const link = drawn(html).querySelector('a')!
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('a tap on a link goes to the platform browser and never navigates the page', () => {
    const box = drawn('<p>看 <a href="https://www.velmora.test/jobs" target="_top"><b>这里</b></a></p>')
    document.body.appendChild(box)
    const opened = vi.fn()
    // The listener sits on the box, so the click must bubble up from the `b`; unless it is
    // cancelable, `preventDefault` would leave `defaultPrevented` false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.addEventListener('click', (e) => openRichLink(e, box, opened))
    // Starting at the `b` inside the link checks that `closest` climbs from the tapped element to
    // the anchor.
    box.querySelector('b')!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(opened).toHaveBeenCalledWith('https://www.velmora.test/jobs')
    // A tap beside the link is the page's own.
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector('p')!.dispatchEvent(plain)
    expect(plain.defaultPrevented).toBe(false)
    box.remove()
  })
})
