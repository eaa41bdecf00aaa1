/*
 * Checks the bar of tabs at the foot of a page: which of the two bars appears, which tab is lit,
 * and the unread badge on the messages tab. The stored ids and tickets decide the bar and the
 * ticket its count is asked with, so most tests differ only in their storage and then read the DOM
 * and the requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

/**
 * Both roles get the same count, so the badge alone can't tell who asked; the tests look at the
 * request's path and fields for that.
 */
const unread = (count: number) =>
  new FakeServer()
    .answer('/chat/person.aspx', 'getunreadtotal', { unreadtotal: count })
    .answer('/chat/company.aspx', 'getunreadtotal', { unreadtotal: count })
    .answer('/common/index.aspx', '*', { status: 1, content: '' })

const badge = (el: HTMLElement) => el.querySelector('.tab-bar__badge')?.textContent ?? null

describe('tab bars', () => {
  // A count of 120 is shown in full, with no upper limit such as 99+, and zero removes the badge
  // instead of showing 0.
  it.each([
    [3, '3'],
    [120, '120'],
    [0, null],
  ])('a seeker with %i unread messages sees %s on "消息"', async (count, shown) => {
    const server = unread(count)
    const host = await openPage('pages/common/contact/contact', { server, storage: { perticket: 'PT' } })
    expect(badge(host.top().el)).toBe(shown)
    expect(server.last('getunreadtotal')?.fields).toEqual({ action: 'getunreadtotal', perticket: 'PT' })
  })

  it('asks nothing without the role ticket, and a failure leaves no badge', async () => {
    const server = unread(3)
    // The employer's ticket is stored without a comid here; the tests that expect the employer's
    // bar store both.
    await openPage('pages/common/contact/contact', { server, storage: { comticket: 'CT' } })
    expect(server.sent('getunreadtotal')).toEqual([])
    const failing = new FakeServer().answer('/chat/person.aspx', 'getunreadtotal', { $fail: 'network' }).answer('/common/index.aspx', '*', { status: 1 })
    const host = await openPage('pages/common/contact/contact', { server: failing, storage: { perticket: 'PT' } })
    expect(badge(host.top().el)).toBeNull()
  })

  it('a tap on any tab, the lit one too, restarts the app at its route', async () => {
    const host = await openPage('pages/common/contact/contact', { server: unread(0) })
    await host.tap('公司')
    expect(host.moves().at(-1)).toEqual({ kind: 'restart', path: 'pages/qiye/index/index', query: {} })
    // The first tap has left the contact page, so it is opened again to try the tab that is lit
    // there.
    host.stack.restart('pages/common/contact/contact')
    await host.settle()
    await host.tap('我的')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
    expect(host.stack.entries).toHaveLength(1)
  })

  it('the employer bar lights no tab with "6" and asks with the employer ticket only', async () => {
    const { default: footercom } = await import('@/components/template/footercom.vue')
    const server = unread(2)
    const host = await openPage('pages/common/about/about', { server, storage: { comticket: 'CT', perticket: 'PT' } })
    const { createApp } = await import('vue')
    const { PAGE_ENTRY } = await import('@/platform/pages/page')
    const el = document.createElement('div')
    // The bar has five tabs, so "6" matches none of them.
    const app = createApp(defineComponent({ render: () => h(footercom, { tab: '6' }) }))
    // The bar is mounted in an app of its own, outside any page, so it is handed the entry of the
    // open page.
    app.provide(PAGE_ENTRY, host.top().entry)
    app.mount(el)
    await host.settle()
    expect(el.querySelector('.tab-bar__label--lit')).toBeNull()
    // The page underneath may ask for a count of its own, so the request is looked for among all
    // that were sent.
    expect(server.sent('getunreadtotal').map((r) => [r.path, r.fields])).toContainEqual(['/chat/company.aspx', { action: 'getunreadtotal', comticket: 'CT' }])
    expect(el.querySelector('.tab-bar__badge')?.textContent).toBe('2')
    // This app was mounted by hand and has to be taken down by hand.
    app.unmount()
  })

  describe("an employer's page shows the employer's bar", () => {
    const EMPLOYER = { comid: '2001', comticket: 'CT' }
    const site = () =>
      unread(0)
        .answer('/company/recruit.aspx', '*', { status: 1, num: {}, axis: [], data: [], categories: [] })
        .answer('/company/job.aspx', 'getonlinejob', { status: 1, idarray: [], textarray: [] })
    // The label is the last child of each item, which keeps the badge's number out of the text.
    const labels = (el: HTMLElement) => [...el.querySelectorAll('.tab-bar__item > :last-child')].map((label) => label.textContent?.trim())
    const lit = (el: HTMLElement) => el.querySelector('.tab-bar__label--lit')?.textContent?.trim() ?? null

    // The recruiting pages light no tab, while the shared pages light the account tab.
    it.each([
      ['pages/company/recruit/index', EMPLOYER, null],
      ['pages/company/recruit/month', EMPLOYER, null],
      ['pages/company/recruit/year', EMPLOYER, null],
      ['pages/common/about/about', EMPLOYER, '我的'],
      ['pages/common/contact/contact', EMPLOYER, '我的'],
    ])('%s', async (url, storage, shown) => {
      const host = await openPage(url, { server: site(), storage })
      expect(labels(host.top().el)).toEqual(['搜索', '推荐', '发现', '消息', '我的'])
      expect(lit(host.top().el)).toBe(shown)
    })

    it('a seeker, also one signed in as an employer too, keeps the seeker bar on the shared pages', async () => {
      // With both sign-ins stored the seeker's wins, and the first two labels show which bar was
      // drawn.
      const host = await openPage('pages/common/about/about', { server: site(), storage: { ...EMPLOYER, perid: '1001', perticket: 'PT' } })
      expect(labels(host.top().el)).toEqual(['职位', '公司', '发现', '消息', '我的'])
    })
  })
})
