/* eslint-disable vue/one-component-per-file -- small stand-in forms of other areas */
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { navigate, onLoad } from '@/platform/pages/page'
import { call, defineCall } from '@/common/request'
import { idText, type IdText } from '@/common/chooser/options'
import { obj } from '@/common/shape'
import { joinedPick, useChooser, type ChooserOptions, type HandbackKey } from '@/common/chooser/useChooser'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'

// Forms of other areas are stood in for by small test forms, mounted at their routes.
const forms = vi.hoisted(() => new Map<string, Component>())
vi.mock('@/app/pageModules', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/pageModules')>()
  return {
    ...real,
    pageLoader: (path: string) => {
      const form = forms.get(path)
      return form ? () => Promise.resolve({ default: form }) : real.pageLoader(path)
    },
  }
})

const getbasic = defineCall({
  base: 'app',
  path: '/person/setbasic.aspx',
  action: 'getbasic',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ workplace: idText }),
})

/** A basic-data form: its place comes from the server and from the place chooser. */
const BASIC_FORM = 'pages/person/setbasic/setbasic'
forms.set(
  BASIC_FORM,
  defineComponent({
    setup() {
      const workplace = useChooser('placesingle')
      onLoad(async () => {
        const result = await call(getbasic, {})
        if (result.kind === 'ok' && result.reply.workplace) workplace.field.value = result.reply.workplace
      })
      return () =>
        h('div', [
          h('p', { class: 'workplace' }, workplace.field.value.text || '请选择'),
          h('button', { onClick: workplace.open }, '选择地区'),
          h('button', { onClick: () => navigate.open('/pages/common/about/about') }, '关于我们'),
        ])
    },
  }),
)

/** A wish form: several places, pre-seeded from the server before the chooser opens. */
const WISH_FORM = 'pages/person/reseditwish/reseditwish'
const SEEDED: IdText[] = [
  { id: '400101', text: '清溪区' },
  { id: '400102', text: '望江区' },
  { id: '400201', text: '枫林区' },
  { id: '400202', text: '渡口区' },
  { id: '400301', text: '霁城区' },
]
forms.set(
  WISH_FORM,
  defineComponent({
    setup() {
      const wishplace = useChooser('placeselect')
      return () =>
        h('div', [
          h('p', { class: 'wish-text' }, wishplace.field.value.text),
          h('p', { class: 'wish-id' }, wishplace.field.value.id),
          h('button', { onClick: () => wishplace.seed(SEEDED) }, '带入'),
          h('button', { onClick: wishplace.open }, '期望地区'),
        ])
    },
  }),
)

const server = () =>
  new FakeServer()
    .answer('/person/setbasic.aspx', 'getbasic', { status: 1, workplace: { id: '400105', text: '临港新区' } })
    .answer('/common/index.aspx', 'getabout', { status: 1, content: '关于' })

const workplace = (host: TestHost) => host.top().el.querySelector('.workplace')?.textContent
const area = (id: string) => `.place__column--area [data-id="${id}"]`
const chips = (host: TestHost) => Array.from(host.top().el.querySelectorAll('[data-test="pick-chip"]')).map((chip) => chip.textContent?.trim())
const count = (host: TestHost) => host.top().el.querySelector('[data-test="pick-count"]')?.textContent

describe('hand-back to a form', () => {
  it('keeps a place loaded from the server when the user opens and leaves another page', async () => {
    const host = await openPage(BASIC_FORM, { server: server(), storage: { placesingle: { id: '4101', text: '旧的选择' } } })
    expect(workplace(host)).toBe('临港新区')
    await host.tap('关于我们')
    await host.back()
    expect(workplace(host)).toBe('临港新区')
  })

  it('keeps the loaded place when the chooser is left by the back key', async () => {
    const host = await openPage(BASIC_FORM, { server: server(), storage: { placesingle: { id: '4101', text: '旧的选择' } } })
    await host.tap('选择地区')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/common/place/place', query: { single: 'single' } })
    await host.back()
    expect(workplace(host)).toBe('临港新区')
  })

  it('takes a single place pick: one tap stores it and goes back, the form shows it', async () => {
    const host = await openPage(BASIC_FORM, { server: server() })
    await host.tap('选择地区')
    expect(host.top().el.querySelector('[data-test="pick-count"]')).toBeNull()
    await host.tap(area('400102'))
    expect(host.stored('placesingle')).toEqual({ id: '400102', text: '望江区' })
    expect(host.top().entry.route.path).toBe(BASIC_FORM)
    expect(workplace(host)).toBe('望江区')
  })

  it('starts a multiple pick from the pre-seeded list, caps it at five and cuts the joined text', async () => {
    const host = await openPage(WISH_FORM, { server: server() })
    await host.tap('带入')
    await host.tap('期望地区')
    expect(chips(host)).toEqual(SEEDED.map((place) => place.text))
    expect(count(host)).toBe('已选5/5')
    expect(host.top().el.querySelector(area('400101'))?.classList.contains('pick-row--lit')).toBe(true)

    await host.tap(area('400103'))
    expect(count(host)).toBe('已选5/5')
    expect(host.platform.recorded.toasts.at(-1)?.title).toBe('最多选择5项')

    await host.tap('[data-test="pick-chip"]')
    expect(count(host)).toBe('已选4/5')
    expect(host.top().el.querySelector(area('400101'))?.classList.contains('pick-row--lit')).toBe(false)
    await host.tap(area('400103'))
    await host.titleButton(0)

    expect(host.top().entry.route.path).toBe(WISH_FORM)
    expect(host.top().el.querySelector('.wish-id')?.textContent).toBe('400102,400201,400202,400301,400103')
    expect(host.top().el.querySelector('.wish-text')?.textContent).toBe('望江区,枫林区,渡口区,...')
  })

  it.each([
    ['nothing picked', [], { id: '', text: '' }],
    ['one record, no comma', [{ id: '12', text: '销售' }], { id: '12', text: '销售' }],
    ['exactly 12 characters, whole', [{ id: '1', text: '一二三四五' }, { id: '2', text: '六七八九十一' }], { id: '1,2', text: '一二三四五,六七八九十一' }],
    [
      'three places of 14 characters, cut',
      [{ id: '400105', text: '临港新区' }, { id: '400204', text: '经开区乙' }, { id: '400301', text: '霁城区甲' }],
      { id: '400105,400204,400301', text: '临港新区,经开区乙,霁城...' },
    ],
  ])('joins a multiple pick: %s', (_, list, field) => {
    expect(joinedPick(list)).toEqual(field)
  })
})

describe('hand-back keys when the form closes', () => {
  const keyForm = (key: HandbackKey, options: ChooserOptions<HandbackKey>) =>
    defineComponent({
      setup() {
        useChooser(key, options)
        return () => h('p', '表单')
      },
    })

  it.each<[HandbackKey, ChooserOptions<HandbackKey>, boolean]>([
    ['placesingle', {}, true],
    ['placeselect', {}, false],
    ['tradesingle', {}, true],
    ['tradesingle', { removeOnClose: true }, false],
    ['resumetagselect', {}, true],
    ['jobtypeselect', {}, false],
    ['parttypesingle', {}, false],
  ])('%s %o is kept: %s', async (key, options, kept) => {
    const route = 'pages/person/rescreatework/rescreatework'
    forms.set(route, keyForm(key, options))
    const value = key.endsWith('select') ? [{ id: '1', text: '一' }] : { id: '1', text: '一' }
    const host = await openPage('pages/common/about/about', { server: server(), storage: { [key]: value } })
    host.stack.open(route)
    await host.settle()
    host.stack.open('/pages/common/about/about')
    await host.settle()
    await host.back()
    expect(host.stored(key)).toEqual(value)
    await host.back()
    expect(host.stored(key)).toEqual(kept ? value : '')
    forms.delete(route)
  })
})

/** The filter data that the trade and benefit choosers read: that of the company lists, as `FilterOption` lists. */
const optionServer = (kind: 'trade' | 'weal', list: IdText[]) =>
  new FakeServer().answer('/qiye/common.aspx', 'getcommondata', { [kind]: list.map(({ id, text }) => ({ id, name: text })) })

const TRADES: IdText[] = [
  { id: '12', text: '银行' },
  { id: '312', text: '保险' },
  { id: '5', text: '教育' },
]
const lit = (host: TestHost) =>
  Array.from(host.top().el.querySelectorAll('.pick-row--lit')).map((row) => row.getAttribute('data-id'))

describe('one-list choosers', () => {
  it('lights a trade whose code is part of a chosen code, and saves the list by the title-bar button', async () => {
    const host = await openPage('pages/common/trade/trade', {
      server: optionServer('trade', TRADES),
      storage: { tradeselect: [{ id: '312', text: '保险' }] },
    })
    expect(host.text()).toContain('选择行业')
    expect(count(host)).toBe('已选1/5')
    expect(lit(host)).toEqual(['12', '312'])
    await host.tap('[data-id="5"]')
    await host.titleButton(0)
    expect(host.stored('tradeselect')).toEqual([
      { id: '312', text: '保险' },
      { id: '5', text: '教育' },
    ])
  })

  it('takes one trade with single=single: no header, nothing lit, straight back', async () => {
    const host = await openPage('pages/common/about/about', {
      server: optionServer('trade', TRADES).answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
      storage: { tradeselect: [{ id: '312', text: '保险' }] },
    })
    host.stack.open('../trade/trade?single=single')
    await host.settle()
    expect(host.text()).not.toContain('选择行业')
    expect(count(host)).toBeUndefined()
    expect(lit(host)).toEqual([])
    await host.tap('[data-id="5"]')
    expect(host.stored('tradesingle')).toEqual({ id: '5', text: '教育' })
    expect(host.top().entry.route.path).toBe('pages/common/about/about')
  })

  it('opens the benefits pre-seeded with five: five chips, 5 of 5, no name in the header', async () => {
    const weals = [1, 2, 3, 4, 5, 6].map((n) => ({ id: String(n), text: `福利${n}` }))
    const host = await openPage('pages/common/weal/weal', { server: optionServer('weal', weals), storage: { wealselect: weals.slice(0, 5) } })
    expect(chips(host)).toHaveLength(5)
    expect(count(host)).toBe('已选5/5')
    expect(host.top().el.querySelector('.pick-header__name')?.textContent).toBe('')
  })

  it.each([
    ['trade/trade', '/qiye/common.aspx', 'getcommondata', { trade: [{ id: 7, name: '银行' }] }, '银行'],
    ['weal/weal', '/qiye/common.aspx', 'getcommondata', { weal: [{ id: '7', name: '五险一金' }] }, '五险一金'],
    ['jobtag/jobtag', '/jobs/common.aspx', 'getcommondata', { jobtag: [{ id: '7', name: '双休' }] }, '双休'],
    ['resumetag/resumetag', '/jianli/common.aspx', 'getcommondata', { resumetag: [{ id: '7', name: '执行力强' }] }, '执行力强'],
    ['parttype/parttype', '/common/index.aspx', 'getoptionlist', { status: 1, list: [{ id: '7', text: '传单派发' }] }, '传单派发'],
  ])('pages/common/%s takes its rows from %s %s', async (route, path, action, reply, shown) => {
    const host = await openPage(`pages/common/${route}`, { server: new FakeServer().answer(path, action, reply), storage: { pubPlaceid: '4101' } })
    const [request] = host.server.requests
    expect([request.path, request.action]).toEqual([path, action])
    if (action === 'getcommondata') expect(request.fields).toEqual({ action, locusplace: '4101' })
    const rows = Array.from(host.top().el.querySelectorAll('.pick-row')).map((row) => [row.getAttribute('data-id'), row.textContent?.trim()])
    expect(rows).toEqual([['7', shown]])
  })

  it('the job chooser lists the employer\'s jobs as the talent recommendation has them', async () => {
    const server = new FakeServer()
      .answer('/jianli/recommend.aspx', 'getjoblist', { status: 1, list: [{ jobid: 31, jobname: '仓库管理员', jobtype: '1201' }] })
      .answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
    const host = await openPage('pages/common/about/about', { server, storage: { comticket: 'com-ticket-2001' } })
    host.stack.open('/pages/common/joblist/joblist')
    await host.settle()
    expect(server.last('getjoblist')?.fields).toEqual({ action: 'getjoblist', comticket: 'com-ticket-2001' })
    await host.tap('[data-id="31"]')
    expect(host.stored('joblistsingle')).toEqual({ id: '31', text: '仓库管理员' })
  })

  it('shows an empty list, quietly, when the rows do not come', async () => {
    const host = await openPage('pages/common/jobtag/jobtag', { server: new FakeServer().answer('/jobs/common.aspx', 'getcommondata', { $fail: 'network' }) })
    expect(host.top().el.querySelectorAll('.pick-row')).toHaveLength(0)
    expect(count(host)).toBe('已选0/5')
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.platform.recorded.log.at(-1)?.[0]).toBe('调用接口失败')
  })
})

describe('two-column choosers', () => {
  it('hands the tapped subject back as one record', async () => {
    const groups = [
      { id: '1', text: '工学', list: [{ id: '101', text: '软件工程' }] },
      { id: '2', text: '管理学', list: [{ id: '201', text: '会计学' }, { id: '202', text: '市场营销' }] },
    ]
    const host = await openPage('pages/common/about/about', {
      server: new FakeServer()
        .answer('/common/index.aspx', 'getgrouplist', { status: 1, list: groups })
        .answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
      storage: { specialtyselect: { id: '201', text: '会计学' } },
    })
    host.stack.open('/pages/common/specialty/specialty')
    await host.settle()
    // Opens at the group of the earlier pick, which is lit.
    expect(lit(host)).toEqual(['2', '201'])
    await host.tap('[data-id="202"]')
    expect(host.stored('specialtyselect')).toEqual({ id: '202', text: '市场营销' })
    expect(host.top().entry.route.path).toBe('pages/common/about/about')
  })
})

describe('job-category chooser', () => {
  const jobtypes = () =>
    new FakeServer()
      .answer('/common/index.aspx', 'getjobtypelist', (request) => {
        const lists: Record<string, IdText[]> = {
          '0': [{ id: '1', text: 'IT/互联网/通信' }],
          '1': [{ id: '1000', text: '计算机软件' }],
          '1000': [
            { id: '1001', text: '高级软件工程师' },
            { id: '1002', text: '软件工程师' },
          ],
        }
        return { status: 1, list: lists[request.fields.parentid] ?? [] }
      })
      .answer('/common/index.aspx', 'searchjobtype', (request) => ({
        status: 1,
        list: request.fields.key ? [{ id: '5512', text: '社群运营', ptext: '互联网/电子商务/网游' }] : [],
      }))

  it('walks three levels, finds by keyword and saves up to five under jobtypeselect', async () => {
    const host = await openPage('pages/common/jobtype/jobtype', {
      server: jobtypes(),
      storage: { jobtypeselect: [{ id: '1002', text: '软件工程师' }] },
    })
    expect(chips(host)).toEqual(['软件工程师'])
    await host.tap('IT/互联网/通信')
    expect(lit(host)).toContain('1002')
    await host.tap('[data-id="1001"]')
    expect(count(host)).toBe('已选2/5')

    await host.tap('[data-test="open-search"]')
    const input = host.top().el.querySelector<HTMLInputElement>('[data-test="search-key"]')!
    expect(input.maxLength).toBe(30)
    expect(host.top().el.querySelector('[data-test="clear-key"]')).toBeNull()
    input.value = '运营'
    input.dispatchEvent(new Event('input'))
    await host.settle()
    expect(host.top().el.querySelector('[data-test="clear-key"]')).not.toBeNull()
    await host.tap('社群运营')
    await host.titleButton(0)
    expect(host.stored('jobtypeselect')).toEqual([
      { id: '1002', text: '软件工程师' },
      { id: '1001', text: '高级软件工程师' },
      { id: '5512', text: '社群运营' },
    ])
  })
})

describe('resume chooser', () => {
  const open = (answer: Parameters<FakeServer['answer']>[2], storage: Record<string, unknown> = { perticket: 'per-ticket-1001' }) =>
    openPage('pages/common/about/about', {
      server: new FakeServer()
        .answer('/common/index.aspx', 'getresumelist', answer)
        .answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
      storage,
    }).then(async (host) => {
      host.stack.open('/pages/common/resumelist/resumelist')
      await host.settle()
      return host
    })

  it('hands back the tapped resume by its own id, also when two share a text', async () => {
    const host = await open({ status: 1, list: [{ id: '5001', text: '我的简历' }, { id: '5002', text: '我的简历' }] })
    expect(host.server.last('getresumelist')?.fields).toEqual({ action: 'getresumelist', perticket: 'per-ticket-1001' })
    const rows = host.top().el.querySelectorAll<HTMLElement>('.pick-row')
    expect(rows).toHaveLength(2)
    await host.tap(() => rows[1])
    expect(host.stored('resumelistsingle')).toEqual({ id: '5002', text: '我的简历' })
    expect(host.top().entry.route.path).toBe('pages/common/about/about')
  })

  it('shows an empty page without text for a seeker without resumes', async () => {
    const host = await open({ status: 1, list: [] })
    expect(host.top().el.querySelector('.chooser-shell')?.textContent).toBe('')
  })

  it('sends an empty ticket and opens the seeker sign-in over itself on status 2', async () => {
    const host = await open({ status: 2, errMsg: '登录已过期，请重新登录' }, {})
    expect(host.server.last('getresumelist')?.fields.perticket).toBe('')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '登录已过期，请重新登录', showCancel: false })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
    expect(host.stack.entries.map((entry) => entry.route.path)).toContain('pages/common/resumelist/resumelist')
  })

  it.each([
    ['another status', { status: 0, errMsg: '参数错误' }],
    ['no answer', { $fail: 'network' as const }],
  ])('shows nothing on %s', async (_, answer) => {
    const host = await open(answer)
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.top().el.querySelectorAll('.pick-row')).toHaveLength(0)
  })
})

describe('category levels on a slow line', () => {
  const LEVELS: Record<string, IdText[]> = {
    '0': [
      { id: '1', text: 'IT/互联网/通信' },
      { id: '2', text: '金融/银行/保险' },
    ],
    '1': [{ id: '1000', text: '计算机软件' }],
    '2': [{ id: '2000', text: '银行' }],
    '1000': [{ id: '1001', text: '高级软件工程师' }],
    '2000': [{ id: '2001', text: '柜员' }],
  }
  /** The first level answers at once; every other level waits until the test lets the held ones go. */
  function slowLevels() {
    const held: (() => void)[] = []
    const server = new FakeServer().answer('/common/index.aspx', 'getjobtypelist', (request) => {
      const reply = { status: 1, list: LEVELS[request.fields.parentid] ?? [] }
      return request.fields.parentid === '0' ? reply : new Promise((done) => held.push(() => done(reply)))
    })
    return { server, release: () => held.splice(0).forEach((go) => go()) }
  }
  const columns = (host: TestHost) =>
    Array.from(host.top().el.querySelectorAll('.pick-column')).map((column) =>
      Array.from(column.querySelectorAll('.pick-row__text')).map((row) => row.textContent),
    )

  it.each([
    ['the job-category chooser', 'pages/common/jobtype/jobtype', 'the same row twice', ['IT/互联网/通信', 'IT/互联网/通信']],
    ['the job-category chooser', 'pages/common/jobtype/jobtype', 'X, Y, X', ['IT/互联网/通信', '金融/银行/保险', 'IT/互联网/通信']],
    ['the salary look-up', 'pages/salary/index/index', 'the same row twice', ['IT/互联网/通信', 'IT/互联网/通信']],
    ['the salary look-up', 'pages/salary/index/index', 'X, Y, X', ['IT/互联网/通信', '金融/银行/保险', 'IT/互联网/通信']],
  ])('%s shows the levels of the row tapped last (%s) once the server answers', async (_, page, _taps, taps) => {
    const { server, release } = slowLevels()
    const host = await openPage(page, { server })
    for (const row of taps) await host.tap(row)
    release()
    await host.settle()
    // The second level answers, then the third of its first row.
    release()
    await host.settle()
    expect(columns(host).slice(1)).toEqual([['计算机软件'], ['高级软件工程师']])
  })
})
