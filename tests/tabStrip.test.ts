/*
 * Checks what a tap on a tab does, first on the strip alone and then on whole pages. The first
 * group mounts the component under a small v-model parent, or with bare props, and compares the
 * picks it heard with the aria-selected values. The second group opens pages over a fake server
 * and taps the tab that is already lit, which must either load the list again or open a second
 * copy of the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabStrip from '@/components/tabs/TabStrip.vue'
import type { TabItem } from '@/components/tabs/tabs'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * Order matters, because the tests click buttons by index: 1 is the plain second tab, 2 the one
 * that is not tappable.
 */
const TABS: TabItem[] = [
  { code: 'a', text: '全部' },
  { code: 'b', text: '未阅读' },
  { code: 'c', text: '已阅读', tappable: false },
]

/** A strip over v-model that writes down, at each pick, the tab lit then. */
function withModel() {
  const lit = ref('a')
  const seen: string[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(TabStrip, {
        tabs: TABS,
        modelValue: lit.value,
        'onUpdate:modelValue': (code: string | number) => (lit.value = String(code)),
        // Reads the model at the moment of the pick. If the strip sent the model update first, the
        // first entry would read "b over b" instead of "b over a".
        onPick: (code: string | number) => seen.push(`${code} over ${lit.value}`),
      }),
    ),
  )
  return { wrapper, lit, seen }
}

const selected = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('the tab strip', () => {
  it('hears a pick before the model changes, the lit tab too, and lights the new tab', async () => {
    const { wrapper, lit, seen } = withModel()
    await wrapper.findAll('button')[1].trigger('click')
    // The second click lands on the tab that is now lit and must still be heard, hence "b over b".
    await wrapper.findAll('button')[1].trigger('click')
    expect(seen).toEqual(['b over a', 'b over b'])
    expect(lit.value).toBe('b')
    expect(selected(wrapper)).toEqual(['false', 'true', 'false'])
    expect(wrapper.find('.record-tabs__tab--lit').text()).toBe('未阅读')
  })

  it('does nothing on a tab that leads nowhere', async () => {
    const { wrapper, lit, seen } = withModel()
    await wrapper.findAll('button')[2].trigger('click')
    expect(seen).toEqual([])
    expect(lit.value).toBe('a')
  })

  it('keeps its lit tab when given the model alone, as strips that open other pages are', async () => {
    const picks: string[] = []
    // With no update listener the prop stays 'a', so a strip that kept its own copy of the lit tab
    // would light 'b' here and fail.
    const wrapper = mount(TabStrip, { props: { tabs: TABS, modelValue: 'a', onPick: (code: string | number) => picks.push(String(code)) } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(picks).toEqual(['b'])
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
  })
})

describe('the lit tab of a page acts as any tab', () => {
  const EMPLOYER = { comid: '2001', comticket: 'com-t' }
  const empty = { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 0, datacount: 0, pagesize: 10 }, data: [] } } }
  // Built anew for each page, so requests recorded in one case cannot raise the counts of another.
  const server = () =>
    new FakeServer()
      .answer('/company/job.aspx', 'getjoblist', empty)
      .answer('/company/part.aspx', 'getpartlist', empty)
      .answer('/company/job.aspx', 'getonlinejob', { status: 1, idarray: [], textarray: [] })
      .answer('/company/recruit.aspx', '*', { status: 1, num: {}, axis: [], data: [], categories: [] })
      .answer('/find/online.aspx', 'getonlinedetail', { status: 1, online: { title: '春季网络招聘会' }, web: {} })
      .answer('/find/online.aspx', '*', empty)
      .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
      .answer('/chat/company.aspx', '*', { status: 1, total: 0 })
      .answer('/common/index.aspx', '*', { status: 1, list: [] })
  const litTab = (host: TestHost) => host.top().el.querySelector<HTMLElement>('[role=tab][aria-selected=true]')

  it.each([
    ['the full-time job list', 'pages/company/jobmanage/jobmanage', 'getjoblist'],
    ['the part-time job list', 'pages/company/partmanage/partmanage', 'getpartlist'],
  ])('%s asks its lit tab again from page 1', async (_, url, action) => {
    const host = await openPage(url, { server: server(), storage: EMPLOYER })
    // Opening the page has already asked for the list, so the tap is measured against this count.
    const asked = host.server.sent(action).length
    await host.tap(() => litTab(host))
    expect(host.server.sent(action)).toHaveLength(asked + 1)
    expect(host.server.last(action)?.fields).toMatchObject({ type: '0', pageid: '1' })
  })

  it.each([
    ['the company hall', 'pages/find/online/online', '?fid=9001', { fid: '9001' }],
    ['the seeker hall', 'pages/find/person/person', '?fid=9001', { fid: '9001' }],
    ['the week statistics', 'pages/company/recruit/index', '', {}],
  ])('%s opens another copy of itself on top', async (_, path, query, opened) => {
    const host = await openPage(path + query, { server: server(), storage: EMPLOYER })
    // The tabs may be drawn only after a reply, and a tap before that would find no element.
    await host.until(() => litTab(host) !== null, 'the tabs')
    await host.tap(() => litTab(host))
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path, query: opened })
    // Two equal paths show that the first copy stays underneath instead of being replaced.
    expect(host.stack.entries.map((entry) => entry.route.path)).toEqual([path, path])
  })
})
