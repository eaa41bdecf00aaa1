/*
 * Runs three seeker pages that work on the same saved addresses: the list with its default, the
 * form that adds or edits one, and the job list that searches around one. server() holds the usual
 * answers, and tests replace single ones to bring about refusals or lost connections. Data passes
 * from a list row into the form, from the place and map pages into the form, and from the first
 * saved address into the job search, and is checked by the fields that reach the server.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { confirmKey, countPage, lastFields, lastMove, openTab, tabLabels, typeKey } from './listHelpers'

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
/**
 * A comes first in the list while B is the default, which keeps two rules apart: the address list
 * selects B, but the nearby search starts around A. Ids and coordinates are numbers here and text
 * in the requests, as with 8001 and '8001'.
 */
const A = { id: 8001, address: '清溪区人民路188号', cityname: '岚川·清溪区', isdefault: 0, maplng: 120.15, maplat: 30.27 }
const B = { id: 8002, address: '高新区科技大道66号', cityname: '岚川·高新区', isdefault: 1, maplng: 120.19, maplat: 30.25 }

/**
 * The list is fixed, so a reload after a delete brings the deleted row again; the delete test
 * counts requests instead of rows. Answering the same path and action again replaces the earlier
 * answer, which the refusal tests rely on.
 */
function server(list: Record<string, unknown>[] = [A, B]) {
  return new FakeServer()
    .answer('/person/contact.aspx', 'getcontactlist', { status: 1, list })
    .answer('/person/contact.aspx', 'changedefault', { status: 1 })
    .answer('/person/contact.aspx', 'delcontact', { status: 1 })
    .answer('/person/contact.aspx', 'addcontact', { status: 1 })
    .answer('/person/contact.aspx', 'savecontact', { status: 1 })
    .answer('/jobs/common.aspx', 'getcommondata', { city: [], jobtype: { 销售人员: [{ id: '1101', name: '销售代表' }] } })
    .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: ['销售'] })
    .answer('/common/place.aspx', 'getcityarea', { city: {} })
    .answer('/jobs/location.aspx', 'locationjoblist', countPage(3, 'near'))
}

const checkedRadio = (host: TestHost) => host.top().el.querySelector('.van-radio__icon--checked')?.closest('[data-test="address-row"]')?.textContent ?? ''
const radio = (host: TestHost, address: string) =>
  Array.from(host.top().el.querySelectorAll<HTMLElement>('[data-test="address-row"]'))
    .find((row) => row.textContent?.includes(address))
    ?.querySelector<HTMLElement>('.van-radio') as HTMLElement

describe('address list', () => {
  it('shows the addresses with the default selected; tapping the default sends nothing', async () => {
    const host = await openPage('pages/person/contact/index', { server: server(), storage: SEEKER })
    expect(host.text()).toContain('我想在这附近工作')
    expect(checkedRadio(host)).toContain(B.address)
    await host.tap(() => radio(host, B.address))
    expect(host.server.sent('changedefault')).toHaveLength(0)
  })

  it('an empty list shows only the heading, the hint and the add button', async () => {
    const host = await openPage('pages/person/contact/index', { server: server([]), storage: SEEKER })
    expect(host.text()).toBe('我想在这附近工作请选择求职地址，将会为你推荐距离较近的工作添加求职地址')
  })

  // With param=index the app restarts on the home page with current 1. Otherwise the page replaces
  // itself by a new copy, without piling up another entry to go back through.
  it.each([
    ['the home page address box', '?param=index', { kind: 'restart', path: 'pages/index/index', query: { current: '1' } }],
    ['anywhere else', '', { kind: 'replace', path: 'pages/person/contact/index', query: {} }],
  ])('a new default chosen from %s', async (_, query, move) => {
    const host = await openPage(`pages/person/contact/index${query}`, { server: server(), storage: SEEKER })
    await host.tap(() => radio(host, A.address))
    expect(lastFields(host, 'changedefault')).toEqual({ action: 'changedefault', perticket: 'per-ticket-1001', mid: '8001' })
    expect(host.platform.recorded.toasts).toEqual([{ title: '设置成功', icon: 'none', duration: 1500 }])
    expect(host.moves()).toContainEqual(move)
  })

  it('a refused change of default puts the radio back on the real default at once', async () => {
    const srv = server().answer('/person/contact.aspx', 'changedefault', { status: 0, errMsg: '设置失败' })
    const host = await openPage('pages/person/contact/index', { server: srv, storage: SEEKER })
    await host.tap(() => radio(host, A.address))
    expect(host.platform.recorded.toasts).toEqual([{ title: '设置失败', icon: 'none', duration: 2000 }])
    // The tap was on A, but the server refused it, so B must be the checked row; the selection on
    // screen may not run ahead of the stored default.
    expect(checkedRadio(host)).toContain(B.address)
  })

  it('deleting asks first, then reloads the list', async () => {
    // The answers are used in order: the first delete is declined and sends nothing, the second is
    // confirmed. The two list requests are then the one at opening and the one after the delete.
    const host = await openPage('pages/person/contact/index', { server: server(), storage: SEEKER, modalAnswers: [false, true] })
    await host.tap('[data-test="delete"]')
    expect(host.server.sent('delcontact')).toHaveLength(0)
    await host.tap('[data-test="delete"]')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '删除后将无法恢复，确认删除？' })
    expect(lastFields(host, 'delcontact').mid).toBe('8001')
    expect(host.server.sent('getcontactlist')).toHaveLength(2)
  })

  it('without a ticket opens the sign-in page once, and goes back when the user returns without signing in', async () => {
    const host = await openPage('pages/common/contact/contact', { server: server().answer('/common/index.aspx', 'getcontact', { status: 1, content: '' }) })
    host.stack.open('pages/person/contact/index')
    await host.settle()
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
    // Coming back shows the address list again, still without a ticket. It must close itself now;
    // opening the sign-in page a second time would hold the user in a loop between the two pages.
    await host.back()
    expect(host.stack.top()?.address.path).toBe('pages/common/contact/contact')
    expect(host.moves().filter((m) => 'path' in m && m.path === 'pages/person/login/login')).toHaveLength(1)
    expect(host.server.sent('getcontactlist')).toHaveLength(0)
  })
})

describe('address form', () => {
  // These characters would damage an address passed unencoded in a page query: & would split it, #
  // would cut it off, and a second decoding would turn %20 into a space. cityid and sort are added
  // so that the save has values of its own to send back for them.
  const HOSTILE = { ...A, address: `A&B #3 "100%" 路's 5号?x=1&y=%20` , cityid: '410101', sort: 2 }

  it('an edited row reaches the form whole, hostile characters and all, and saves with its values', async () => {
    const host = await openPage('pages/person/contact/index', { server: server([HOSTILE, B]), storage: SEEKER })
    await host.tap('[data-test="edit"]')
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/contact/edit' })
    expect(host.text()).toContain(HOSTILE.address)
    expect(host.text()).toContain('岚川·清溪区')
    await host.tap('保存')
    expect(lastFields(host, 'savecontact')).toEqual({
      action: 'savecontact',
      perticket: 'per-ticket-1001',
      cityId: '410101',
      cityName: '岚川·清溪区',
      address: HOSTILE.address,
      mapLng: '120.15',
      mapLat: '30.27',
      sort: '2',
      mid: '8001',
    })
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: '保存成功', showCancel: false })
    expect(host.stack.top()?.address.path).toBe('pages/person/contact/index')
  })

  // Saving and tapping the address line without a region give different messages. The map page is
  // opened with the region's id and name, so it has nothing to start from until one is chosen.
  it('checks the region first, then the address; the address line needs a region', async () => {
    const host = await openPage('pages/person/contact/edit', { server: server(), storage: SEEKER })
    await host.tap('保存')
    await host.tap('[data-test="address"]')
    expect(host.platform.recorded.toasts).toEqual([
      { title: '请选择地区', icon: 'none' },
      { title: '请先选择地区', icon: 'none', duration: 1500 },
    ])
  })

  it('a new address takes the place pick and the map answer, keeps 0 coordinates and adds itself', async () => {
    const host = await openPage('pages/person/contact/edit', { server: server(), storage: SEEKER })
    await host.tap('[data-test="region"]')
    expect(lastMove(host)).toMatchObject({ path: 'pages/common/place/place', query: { single: 'single' } })
    const { storePick } = await import('@/common/chooser/useChooser')
    // The pick is stored before back(), in place of a choice made on the place page. The next save
    // then passes the region check and stops at the address.
    storePick('placesingle', { id: '4101', text: '岚川' })
    await host.back()
    await host.tap('保存')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '请输入地址', icon: 'none' })

    await host.tap('[data-test="address"]')
    expect(lastMove(host)).toMatchObject({
      path: 'pages/common/common/tmap',
      query: { cityid: '4101', cityname: '岚川', address: '', maplng: '0', maplat: '0', eventName: 'CONTACT_ADDRESS' },
    })
    // The map's region replaces the picked one, 4101 giving way to 410102. The event brings no
    // coordinates, so the form keeps its 0 values and must still save them instead of treating
    // them as missing.
    host.platform.platform.events.emit('CONTACT_ADDRESS', { cityId: '410102', cityName: '岚川·望江区', address: '望江路1号' })
    await host.back()
    expect(host.text()).toContain('望江路1号')
    await host.tap('保存')
    expect(lastFields(host, 'addcontact')).toMatchObject({ cityId: '410102', cityName: '岚川·望江区', address: '望江路1号', mapLng: '0', mapLat: '0', sort: '0' })
  })
})

describe('nearby job list', () => {
  const nearby = (host: TestHost) => host.server.sent('locationjoblist')

  it('without a ticket opens the sign-in page and asks for nothing', async () => {
    const host = await openPage('pages/jobs/location/location', { server: server() })
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
    expect(host.server.requests.filter((r) => !r.path.startsWith('/index.aspx'))).toEqual([])
  })

  it('loads the addresses first and searches around the first one, then the one tapped; 重置 keeps it', async () => {
    const host = await openPage('pages/jobs/location/location', { server: server(), storage: { ...SEEKER, pubSubid: '12' } })
    // The address request has to come first because the search needs its coordinates, and exactly
    // one search may follow; one sent too early would show up as a second.
    expect(host.server.requests.map((r) => r.action).slice(0, 2)).toEqual(['getcontactlist', 'getcommondata'])
    expect(nearby(host)).toHaveLength(1)
    expect(nearby(host)[0]).toMatchObject({ path: '/jobs/location.aspx', subsite: '12' })
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ workplace: '0', jobtype: '0', key: '', maplat: '30.27', maplng: '120.15', address: A.address })
    expect(tabLabels(host)[0]).toBe('地址')

    await openTab(host, 1)
    await host.tap(B.address)
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ maplat: '30.25', maplng: '120.19', address: B.address })
    await openTab(host, 3)
    await host.tap('重置')
    // Resetting clears the filters but not the address: B, tapped before, stays and the search
    // does not fall back to A.
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ workplace: '0', key: '', address: B.address })
    expect(host.top().el.querySelector('.job-row__date')?.textContent).toBe('')
  })

  it('opened on the search view it still searches around the first address, not around 0,0', async () => {
    const host = await openPage('pages/jobs/location/location?f=key', { server: server(), storage: SEEKER })
    expect(host.text()).toContain('热门搜索')
    // Nothing is searched until a key is confirmed, yet the addresses must be loaded by then, or
    // the search would go out at 0,0.
    expect(nearby(host)).toHaveLength(0)
    await typeKey(host, '销售')
    await confirmKey(host)
    expect(nearby(host)).toHaveLength(1)
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ key: '销售', maplat: '30.27', maplng: '120.15', address: A.address })
  })

  it('an address without coordinates is searched at 0,0 with its text', async () => {
    const host = await openPage('pages/jobs/location/location', { server: server([{ id: 9, address: '某地' }]), storage: SEEKER })
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ maplat: '0', maplng: '0', address: '某地' })
  })

  it('without a saved address asks for one and opens the address list', async () => {
    const host = await openPage('pages/jobs/location/location', { server: server([]), storage: SEEKER })
    expect(host.platform.recorded.modals).toEqual([{ content: '请先设置您求职地址', showCancel: false }])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/contact/index', query: {} })
    expect(nearby(host)).toHaveLength(0)
  })

  it.each([
    ['get no answer', 'filter list', ''],
    ['are refused', 'filter list', ''],
    ['get no answer', 'search view', '?f=key'],
    ['are refused', 'search view', '?f=key'],
  ])('addresses that %s on the %s leave the failure line; 重新加载 asks them again and searches around the first', async (failure, _, query) => {
    // Counts address requests so the function answer can fail the first and succeed from the
    // second on. Throwing plays a request without an answer, while status 0 plays a refusal.
    let asked = 0
    const site = server().answer('/person/contact.aspx', 'getcontactlist', () => {
      asked += 1
      if (asked > 1) return { status: 1, list: [A, B] }
      if (failure === 'are refused') return { status: 0, errMsg: '系统繁忙' }
      throw new Error('network')
    })
    const host = await openPage(`pages/jobs/location/location${query}`, { server: site, storage: SEEKER })
    // On the search view the search starts with a confirmed key, so the failure line is looked for
    // after that. The retry must keep the key.
    if (query) {
      await typeKey(host, '销售')
      await confirmKey(host)
    }
    expect(host.top().el.querySelector('.list-status__failed')?.textContent).toContain('重新加载')
    expect(nearby(host)).toHaveLength(0)
    await host.tap('重新加载')
    expect(asked).toBe(2)
    expect(nearby(host)).toHaveLength(1)
    expect(lastFields(host, 'locationjoblist')).toMatchObject({ key: query ? '销售' : '', maplat: '30.27', maplng: '120.15', address: A.address })
    expect(host.top().el.querySelector('.list-status__failed')).toBeNull()
    expect(host.top().el.querySelectorAll('.job-row')).toHaveLength(3)
  })

  it('编辑地址 replaces the list by the address list', async () => {
    const host = await openPage('pages/jobs/location/location', { server: server(), storage: SEEKER })
    await openTab(host, 1)
    await host.tap('编辑地址')
    expect(host.moves()).toContainEqual({ kind: 'replace', path: 'pages/person/contact/index', query: {} })
  })
})
