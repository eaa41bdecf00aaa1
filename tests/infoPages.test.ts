/*
 * Opens the agreement, about, contact and scan pages through the real app start and checks what
 * each one draws, titles and asks for. A test first scripts the server's answer, then passes that
 * server to `openPage`, which returns once the page has settled, so the expectations can read it
 * at once. The page context gives the title and loading state, the top frame gives the drawn
 * content, and the server gives the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

const content = (html: string) => ({ status: 1, content: html })

describe('agreement, about and contact pages', () => {
  it.each([
    ['agreement', '用户协议', 'agreement'],
    ['privacy', '隐私政策', 'privacy'],
    ['', '隐私政策', '0'],
    [undefined, '隐私政策', '0'],
  ])('param %s titles the page %s and asks with %s', async (param, title, sent) => {
    const server = new FakeServer().answer('/common/index.aspx', 'getagreement', content('<p>协议正文</p>'))
    // An empty param still puts `?param=` in the address, while undefined leaves the query out;
    // both must end in the privacy title and a request with '0'.
    const url = param === undefined ? 'pages/common/agreement/agreement' : `pages/common/agreement/agreement?param=${param}`
    const host = await openPage(url, { server })
    expect(host.top().entry.ctx.state.title).toBe(title)
    expect(server.last('getagreement')?.fields).toEqual({ action: 'getagreement', param: sent })
    expect(host.text()).toContain('协议正文')
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
  })

  it('shows the seeker tab bar with "我的" lit', async () => {
    const server = new FakeServer().answer('/common/index.aspx', 'getagreement', content('x'))
    const host = await openPage('pages/common/agreement/agreement?param=agreement', { server })
    const lit = host.top().el.querySelector('.tab-bar__label--lit')
    expect(lit?.textContent).toBe('我的')
  })

  it('styles only the first picture of a text', async () => {
    const server = new FakeServer().answer('/common/index.aspx', 'getabout', content('<img src="a.png"><img src="b.png">'))
    const host = await openPage('pages/common/about/about', { server })
    const pictures = host.top().el.querySelectorAll('.rich-text img')
    expect(pictures[0].getAttribute('style')).toContain('width:90%')
    // Null means the second picture has no style attribute at all, not merely another width.
    expect(pictures[1].getAttribute('style')).toBeNull()
  })

  it.each([
    ['another status', { status: 0, errMsg: 'x' }],
    ['a failure', { $fail: 'network' as const }],
  ])('stays empty and quiet on %s', async (_, answer) => {
    const server = new FakeServer().answer('/common/index.aspx', 'getcontact', answer)
    const host = await openPage('pages/common/contact/contact', { server })
    // A missing `.rich-text` would give undefined here, so this also requires the empty container
    // to be drawn.
    expect(host.top().el.querySelector('.rich-text')?.textContent).toBe('')
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
  })

  it('sets the about title again when the page comes back, without asking again', async () => {
    const server = new FakeServer().answer('/common/index.aspx', 'getabout', content('关于'))
    const host = await openPage('pages/common/about/about', { server })
    // Cleared by hand, so the title found after going back can only come from the page setting it
    // again.
    host.top().entry.ctx.state.title = ''
    host.stack.open('/pages/common/lookcert/lookcert?name=营业执照&param=zizhi.gif')
    // `stack.open` does not wait for the new page, unlike `host.back()`, which settles by itself.
    await host.settle()
    expect(host.top().entry.ctx.state.title).toBe('营业执照')
    await host.back()
    expect(host.top().entry.ctx.state.title).toBe('关于我们')
    expect(server.sent('getabout')).toHaveLength(1)
  })
})

describe('server HTML', () => {
  it('runs no script, event handler or javascript: link', async () => {
    const evil = '<p>正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">链接</a>'
    const server = new FakeServer().answer('/common/index.aspx', 'getagreement', content(evil))
    const host = await openPage('pages/common/agreement/agreement?param=agreement', { server })
    const html = host.top().el.querySelector('.rich-text')?.innerHTML ?? ''
    // Without this, an empty or missing text would pass the check below.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
  })
})

describe('scan result page', () => {
  it('shows the scanned text decoded, under the site name', async () => {
    // Unencoded, `&` and `#` would cut the param short; decoding twice would throw on the final
    // `%`.
    const text = 'A&B=C #1 100%'
    const host = await openPage(`pages/common/scan/scan?param=${encodeURIComponent(text)}`, {
      storage: { pubWebname: '北川Tavrin' },
    })
    expect(host.text()).toContain('扫描结果')
    expect(host.top().el.querySelector('.rich-text')?.textContent).toBe(text)
    expect(host.top().entry.ctx.state.title).toBe('北川Tavrin')
  })
})
