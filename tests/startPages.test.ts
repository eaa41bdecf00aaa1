/*
 * Covers the pages that lead into the home page: the first-start guide, the privacy update and the
 * two ways to switch the city. Each choice is checked by what it leaves in storage and by the
 * restart that follows, which empties the stack down to one page. The opening of the page is
 * itself recorded as a move, so a list of one move means that nothing has happened since. Leaving
 * without a choice must write nothing.
 */
import { describe, expect, it } from 'vitest'
import { staticurl } from '@/common/endpoints'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * The order counts: storedSubSite returns the values in this order, and the expected arrays below
 * follow it.
 */
const SUB_SITE_KEYS = ['pubSubid', 'pubWebname', 'pubPlaceid', 'pubCityname'] as const
const storedSubSite = (host: TestHost) => SUB_SITE_KEYS.map((key) => host.stored(key))
// The home page itself may move a guest on to the account tab; what matters is the restart at it.
const restartedAtHome = (host: TestHost, query: Record<string, string> = {}) => {
  expect(host.moves()).toContainEqual({ kind: 'restart', path: 'pages/index/index', query })
  expect(host.stack.entries).toHaveLength(1)
}

describe('first-start guide', () => {
  const openGuide = () => openPage('pages/common/guide/guide')

  it('shows the four pictures of the static server, the first three with the skip label', async () => {
    const host = await openGuide()
    const slides = Array.from(host.top().el.querySelectorAll<HTMLElement>('[data-slide]'))
    // The style reads back with double quotes inside url(), so the expected text has them too.
    expect(slides.map((slide) => slide.style.backgroundImage)).toEqual(
      [1, 2, 3, 4].map((n) => `url("${staticurl}/images/app/guide/${n}.png")`),
    )
    // The last slide has no skip label because a tap anywhere on its picture leaves the guide.
    expect(slides.map((slide) => slide.querySelector('.guide__skip')?.textContent ?? null)).toEqual(['跳过', '跳过', '跳过', null])
    expect(host.top().el.querySelector('.van-swipe__indicators')).toBeNull()
  })

  it.each([1, 2, 3])('"跳过" on slide %i keeps the flag and opens the home page alone', async (slide) => {
    const host = await openGuide()
    await host.tap(`[data-slide="${slide}"] .guide__skip`)
    expect(host.stored('launchFlag')).toBe(true)
    restartedAtHome(host)
  })

  it('a tap on the last picture leaves the guide; on the others it does nothing', async () => {
    const host = await openGuide()
    await host.tap('[data-slide="1"]')
    // The single move is the opening of the guide itself, so the tap added none.
    expect(host.moves()).toHaveLength(1)
    expect(host.stored('launchFlag')).toBe('')
    await host.tap('[data-slide="4"]')
    expect(host.stored('launchFlag')).toBe(true)
    restartedAtHome(host)
  })

  it('a drag that ends on the last picture is no tap', async () => {
    const host = await openGuide()
    const last = host.top().el.querySelector('[data-slide="4"]') as HTMLElement
    // A mouse drag can end in a click on the same element. The press at 300 and the click at 60
    // lie 240 pixels apart, which the guide has to take for a swipe.
    last.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: 400, bubbles: true }))
    last.dispatchEvent(new MouseEvent('click', { clientX: 60, clientY: 400, bubbles: true }))
    await host.settle()
    expect(host.moves()).toHaveLength(1)
    expect(host.stored('launchFlag')).toBe('')
  })
})

describe('privacy update page', () => {
  // A function rather than a shared server, so that each test starts with its own list of
  // requests.
  const server = () => new FakeServer().answer('/common/index.aspx', 'getagreement', { status: 1, content: '<p>协议正文</p>' })
  const popupShown = (host: TestHost) => {
    const popup = host.top().el.querySelector<HTMLElement>('.privacy-popup')
    // The popup can stay in the DOM while hidden, so finding the element isn't enough and its
    // display style is checked as well.
    return !!popup && popup.style.display !== 'none'
  }

  it('opens its popup centred, and a tap outside leaves it open', async () => {
    const host = await openPage('pages/common/privacy/privacy')
    expect(popupShown(host)).toBe(true)
    expect(host.top().el.querySelector('.van-popup--center')).not.toBeNull()
    expect(host.text()).toContain('用户协议和隐私政策更新')
    expect(host.text()).toContain('我们更新了 《用户协议》及《隐私政策》。用户协议作为我们提供服务的依据')
    // Consent has to come from one of the two buttons; a tap on the overlay must not pass for an
    // answer.
    await host.tap('.van-overlay')
    expect(popupShown(host)).toBe(true)
  })

  it('"同意使用" stores the consent and opens the home page alone', async () => {
    const host = await openPage('pages/common/privacy/privacy')
    await host.tap('同意使用')
    expect(host.stored('sysAgreement')).toBe('yes')
    restartedAtHome(host)
  })

  it('"不同意" quits without storing anything', async () => {
    const host = await openPage('pages/common/privacy/privacy')
    await host.tap('不同意')
    expect(host.platform.recorded.quits).toBe(1)
    expect(host.platform.recorded.storageWrites).toEqual([])
  })

  // The last column is what the server is asked for. The agreement's param goes through unchanged,
  // while the privacy link's reaches the server as "0".
  it.each([
    ['《用户协议》', 'agreement', '用户协议', 'agreement'],
    ['《隐私政策》', '', '隐私政策', '0'],
  ])('%s opens the agreement page over the popup, which shows again on coming back', async (link, param, title, asked) => {
    const host = await openPage('pages/common/privacy/privacy', { server: server() })
    await host.tap(link)
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/common/agreement/agreement', query: { param } })
    expect(host.top().entry.ctx.state.title).toBe(title)
    expect(host.server.last('getagreement')?.fields.param).toBe(asked)
    await host.back()
    expect(popupShown(host)).toBe(true)
  })
})

describe('city switch', () => {
  // One city has numeric ids and the other has strings. Both must end up in storage as strings, so
  // 12 is expected back as '12'.
  const cities = { status: 1, list: [{ id: 12, placeid: 4101, name: '岚川' }, { id: '13', placeid: '4102', name: '枫渡' }] }
  const openCities = (answer: Answer = cities, storage: Record<string, unknown> = {}) =>
    openPage('pages/city/index/index', { server: new FakeServer().answer('/common/city.aspx', 'getcitylist', answer), storage })
  const rowTexts = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.city-grid__item')).map((row) => row.textContent)

  it('asks for the list without a ticket and shows the region first, each name between blanks', async () => {
    const host = await openCities()
    expect(host.server.last('getcitylist')?.fields).toEqual({ action: 'getcitylist' })
    expect(host.text()).toContain('选择城市')
    // The region row comes from the page and not from the reply, which is why it is also there
    // when the request fails.
    expect(rowTexts(host)).toEqual([' Kestria ', ' 岚川 ', ' 枫渡 '])
  })

  it.each([
    ['the region row', 0, ['0', 'Velmora', '', 'Kestria']],
    ['a city row', 1, ['12', '岚川Tavrin', '4101', '岚川']],
    ['another city row', 2, ['13', '枫渡Tavrin', '4102', '枫渡']],
  ])('%s writes the four keys and restarts at the home page', async (_, index, keys) => {
    // Another city is stored beforehand, so a key that the tap failed to overwrite would show,
    // such as the place id 4104 after choosing the region.
    const host = await openCities(cities, { pubSubid: '15', pubWebname: '澄湾Tavrin', pubPlaceid: '4104', pubCityname: '澄湾' })
    // CSS counts children from 1, so index 0, the region row, is nth-child(1) and the first city
    // is nth-child(2).
    await host.tap(`.city-grid__item:nth-child(${index + 1})`)
    expect(storedSubSite(host)).toEqual(keys)
    restartedAtHome(host, { ret: '1' })
  })

  // All four replies end alike, and even the message that comes with status 0 is kept from the
  // user.
  it.each([
    ['an empty list', { status: 1, list: [] }],
    ['no list', { status: 1 }],
    ['another status', { status: 0, errMsg: '系统繁忙' }],
    ['a network failure', { $fail: 'network' as const }],
  ])('offers the region alone after %s, silently', async (_, answer) => {
    const host = await openCities(answer)
    expect(rowTexts(host)).toEqual([' Kestria '])
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.platform.recorded.modals).toEqual([])
  })

  it('the back key leaves every key as it was', async () => {
    const stored = { pubSubid: '15', pubWebname: '澄湾Tavrin', pubPlaceid: '4104', pubCityname: '澄湾' }
    const server = new FakeServer()
      .answer('/common/city.aspx', 'getcitylist', cities)
      .answer('/common/index.aspx', 'getabout', { status: 1, content: '关于' })
    const host = await openPage('pages/common/about/about', { server, storage: stored })
    // The city page is opened over another one so that back has somewhere to return to without a
    // restart.
    host.stack.open('/pages/city/index/index')
    await host.settle()
    await host.back()
    expect(host.top().entry.address.path).toBe('pages/common/about/about')
    expect(host.platform.recorded.storageWrites).toEqual([])
    // Object.values keeps the order in which the keys were written above, which is the order of
    // SUB_SITE_KEYS.
    expect(storedSubSite(host)).toEqual(Object.values(stored))
  })
})

describe('city list page', () => {
  it('shows the title strip, the cities and the seeker tab bar, and a row switches the city', async () => {
    const server = new FakeServer().answer('/common/city.aspx', 'getcitylist', { status: 1, list: [{ id: 14, placeid: 4103, name: '霁宁' }] })
    const host = await openPage('pages/city/placelist/placelist', { server })
    expect(host.top().el.querySelector('.navall__name')?.textContent).toBe(' 切换城市 ')
    // Unlike the city switch, this page lists only what the server sent and puts no region row
    // first.
    expect(Array.from(host.top().el.querySelectorAll('.place-list__row')).map((row) => row.textContent)).toEqual([' 霁宁 '])
    expect(host.top().el.querySelector('.tab-bar__label--lit')?.textContent).toBe('我的')
    await host.tap('.place-list__row')
    expect(storedSubSite(host)).toEqual(['14', '霁宁Tavrin', '4103', '霁宁'])
    restartedAtHome(host, { ret: '1' })
  })
})
