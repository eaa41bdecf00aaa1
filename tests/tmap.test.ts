/*
 * Opens the map address picker over another page and checks the address of its map frame, its
 * handling of typed text and the answer it sends back. The query fills in the place and
 * coordinates, a server call supplies the map key, and a search rebuilds the frame's address. The
 * result travels as a CONTACT_ADDRESS event, so a test has to start listening before it taps 完成.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { staticurl } from '@/common/endpoints'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * The key contains an ampersand on purpose: it has to appear as k%261 in the frame's address, or
 * it would break the query in two.
 */
const mapServer = (answer: Answer = { status: 1, mapkey: 'k&1' }) =>
  new FakeServer()
    .answer('/index.aspx', 'getsystemmap', answer)
    .answer('/common/index.aspx', 'getabout', { status: 1, content: '' })

/** Opens the picker over a page, as the address form does. */
async function openPicker(query: Record<string, string>, answer?: Answer): Promise<TestHost> {
  // The page beneath gives 完成 and the back key somewhere to return to.
  const host = await openPage('pages/common/about/about', { server: mapServer(answer) })
  host.stack.open(pageUrl('/pages/common/common/tmap', query))
  await host.settle()
  return host
}

const frame = (host: TestHost) => host.top().el.querySelector('iframe')
/**
 * Returns the query undecoded, so the encoding itself can be compared. With no frame the source is
 * an empty string and the prefix check fails.
 */
const mapQuery = (host: TestHost) => {
  const src = frame(host)?.getAttribute('src') ?? ''
  expect(src.startsWith(`${staticurl}/app/common/tmap.html?`)).toBe(true)
  return src.slice(src.indexOf('?') + 1)
}
const input = (host: TestHost) => host.top().el.querySelector<HTMLInputElement>('[data-test="address"]')!
async function search(host: TestHost, text: string) {
  input(host).value = text
  input(host).dispatchEvent(new Event('input'))
  input(host).form!.dispatchEvent(new Event('submit', { cancelable: true }))
  await host.settle()
}
/**
 * Returns the array at once and fills it later, when the event comes; call it before the step that
 * answers.
 */
const heard = (host: TestHost) => {
  const answers: unknown[] = []
  host.platform.platform.events.once('CONTACT_ADDRESS', (payload) => answers.push(payload))
  return answers
}

const QUERY = { cityid: '400101', cityname: '清溪区', address: '望川路8号', maplng: '120.15', maplat: '30.27', eventName: 'CONTACT_ADDRESS' }

describe('map address picker', () => {
  it('shows the map page with the key, the coordinates and the place name before the address, all encoded', async () => {
    // Each of these signs has a meaning in a URL. Unencoded, the address would end at & and
    // everything after # would be lost.
    const host = await openPicker({ ...QUERY, address: 'A&B=C?#1' })
    expect(host.server.last('getsystemmap')?.fields).toEqual({ action: 'getsystemmap' })
    expect(mapQuery(host)).toBe(`tk=k%261&maplng=120.15&maplat=30.27&address=${encodeURIComponent('清溪区A&B=C?#1')}`)
    expect(input(host).value).toBe('A&B=C?#1')
    expect(input(host).maxLength).toBe(35)
    expect(host.top().entry.ctx.state.title).toBe('选择地点')
  })

  it('answers once with the place as it came and the typed address, then goes back', async () => {
    const host = await openPicker(QUERY)
    const answers = heard(host)
    await search(host, '望川路10号')
    await host.tap('完成')
    expect(answers).toEqual([{ cityId: '400101', cityName: '清溪区', address: '望川路10号' }])
    expect(host.top().entry.route.path).toBe('pages/common/about/about')
  })

  it('opened without a query: the number 0 for the place, the map at 0, 0 and an empty search', async () => {
    const host = await openPicker({ eventName: 'CONTACT_ADDRESS' })
    expect(mapQuery(host)).toBe('tk=k%261&maplng=0&maplat=0&address=')
    const answers = heard(host)
    await search(host, '滨江路1号')
    await host.tap('完成')
    // The missing place id becomes the number 0, while the missing name becomes an empty string.
    expect(answers).toEqual([{ cityId: 0, cityName: '', address: '滨江路1号' }])
  })

  it.each([
    ['a search', (host: TestHost) => search(host, ''), '请输入关键字搜索'],
    ['"完成"', (host: TestHost) => host.tap('完成'), '请输入地址'],
  ])('refuses %s with an empty address and stays', async (_, act, message) => {
    const host = await openPicker({ ...QUERY, address: '' })
    // Kept to show that a refused search leaves the map as it was.
    const before = frame(host)?.getAttribute('src')
    await act(host)
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(frame(host)?.getAttribute('src')).toBe(before)
    expect(host.top().entry.route.path).toBe('pages/common/common/tmap')
  })

  it('without the key shows no map and still answers; a search then loads the map with an empty key', async () => {
    const host = await openPicker(QUERY, { $fail: 'network' })
    expect(frame(host)).toBeNull()
    expect(host.platform.recorded.log.at(-1)?.[0]).toBe('调用接口失败')
    await search(host, '望川路9号')
    // The failed key request does not block the search: tk is sent empty and the coordinates of
    // the query are kept.
    expect(mapQuery(host)).toBe(`tk=&maplng=120.15&maplat=30.27&address=${encodeURIComponent('清溪区望川路9号')}`)
  })

  it('keeps a search made while the key was on its way', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const host = await openPicker(QUERY, { $later: new Promise((resolve) => (answer = resolve)) })
    // Searches before the key is there. When it arrives, the map must be built from the typed
    // address, not from the one in the query.
    await search(host, '滨江路2号')
    answer({ status: 1, mapkey: 'key' })
    await host.settle()
    expect(mapQuery(host)).toBe(`tk=key&maplng=120.15&maplat=30.27&address=${encodeURIComponent('清溪区滨江路2号')}`)
  })

  it('keeps the map off the app\'s own origin and only logs what its own frame posts', async () => {
    // The static host is the app's origin here, as with the sample site.
    const host = await openPicker(QUERY)
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin, so messages
    // it posts carry the origin "null".
    expect(frame(host)?.getAttribute('sandbox')).toBe('allow-scripts')
    const source = frame(host)!.contentWindow
    const post = (lng: number, origin: string, from: MessageEventSource | null = source) =>
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'tmap:pick', lng }, origin, source: from }))
    // Four messages vary origin and sender. Just number 2 has both the origin "null" and the
    // picker's own frame as its source: 1 and 4 have another origin, 3 comes from another window.
    post(1, 'https://evil.example')
    post(2, 'null')
    post(3, 'null', window)
    post(4, new URL(staticurl).origin)
    const logged = host.platform.recorded.log.filter((line) => line[0] === 'tmap')
    expect(logged).toEqual([['tmap', { type: 'tmap:pick', lng: 2 }]])
    // Even the accepted message is merely logged and leaves the typed address alone.
    expect(input(host).value).toBe('望川路8号')
  })

  it('sends no answer when left by the back key', async () => {
    const host = await openPicker(QUERY)
    const answers = heard(host)
    await host.back()
    expect(answers).toEqual([])
  })
})
