/*
 * Checks the resume hub, the page that lists every section of one resume and sends the user on to
 * the form for each. One full resume, with a distinct id in each list entry, is served for all
 * tests, so the routes opened from a section show which entry was meant. The tests read the drawn
 * text, follow the add, edit and delete links, and confirm that coming back loads the resume
 * again.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { movesSince } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
/**
 * The work entry has the placeholder 请选择 as its end date, which the hub must draw as 至今: 2020-07 ~
 * 至今. The school entry has a real end date.
 */
const RESUME = {
  resid: '5001',
  resumename: '林晓雯的简历',
  resumelevel: '72%',
  basic: { realname: '林晓雯', sex: '女', age: '28岁', degree: '本科', workyear: '3-5年', workplace: '岚川', mobile: '13912345601' },
  wish: { wishjobname: '产品经理', wishworkplace: '岚川', appraise: '认真<br>细致' },
  work: [{ id: '7002', companyname: '岚川青梧', jobname: '产品经理', begindate: '2020-07', enddate: '请选择' }],
  educate: [{ id: '7001', schoolname: '岚川大学', begindate: '2016-09', enddate: '2020-06', degree: '本科' }],
  item: [{ id: '7004', itemname: '会员系统' }],
  train: [{ id: '7005', trainname: '岚川职训' }],
  language: [{ id: '7003', languagename: '英语', mastery: '熟练' }],
  skill: [{ id: '7006', skillname: 'Excel', mastery: '精通' }],
  cert: [{ id: '7007', certname: '初级会计职称', date: '2021-05' }],
  addons: [{ id: '7008', topic: '获奖', desc: '优秀员工' }],
  picture: [{ id: '7009', picname: '原型图', picurls: 'http://static.test/uploadfiles/person/picture/a.png' }],
}

/**
 * Besides the resume itself, the forms that the hub opens need replies too, since the tests really
 * enter them.
 */
function site() {
  return new FakeServer()
    .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: RESUME })
    .answer('/person/index.aspx', 'refreshresume', { status: 1 })
    .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: {} })
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    .answer('/person/reswish.aspx', 'getwish', { status: 1, data: {} })
}

async function openHub(): Promise<TestHost> {
  return openPage('pages/person/resedit/resedit?resid=5001', { server: site(), storage: SEEKER })
}

/**
 * Limits the selector to one section, because the edit and delete marks repeat from section to
 * section. Gives null while the element is not drawn.
 */
const inSection = (host: TestHost, section: string, selector: string) =>
  host.top().el.querySelector<HTMLElement>(`[data-section="${section}"] ${selector}`)

describe('resume edit hub', () => {
  it('shows every section with its entries', async () => {
    const host = await openHub()
    expect(host.server.last('getresume')?.fields).toEqual({ action: 'getresume', perticket: 'PT', resid: '5001' })
    const text = host.text()
    for (const shown of ['林晓雯', '女 | 28岁 | 本科 | 3-5年 | 岚川', '产品经理', '岚川青梧 · 产品经理', '2020-07 ~ 至今', '岚川大学', '英语', '熟练', 'Excel', '初级会计职称', '获奖', '原型图']) {
      expect(text).toContain(shown)
    }
    // Drawn as formatted text, once the sanitiser is in.
    await host.until(() => inSection(host, 'wish', '.hub__appraise')?.innerHTML === '认真<br>细致', 'the appraisal, two lines')
  })

  it.each([
    ['work', 'reseditwork', '7002'],
    ['educate', 'resediteducate', '7001'],
    ['item', 'resedititem', '7004'],
    ['train', 'resedittrain', '7005'],
    ['language', 'reseditlanguage', '7003'],
    ['skill', 'reseditskill', '7006'],
    ['cert', 'reseditcert', '7007'],
    ['addons', 'reseditaddons', '7008'],
    ['picture', 'reseditpicture', '7009'],
  ])('%s: add, edit and delete open %s with type, resid and mid', async (section, folder, mid) => {
    const host = await openHub()
    const route = `open pages/person/${folder}/${folder}`
    // The move is read before stepping back, as the return would otherwise be the latest one.
    // Settling afterwards puts the hub on top again for the next tap.
    const tapAndBack = async (selector: string) => {
      await host.tap(() => inSection(host, section, selector))
      const move = movesSince(host).at(-1)
      host.stack.back(1)
      await host.settle()
      return move
    }
    // An entry yet to be added has no id, so mid is 0; edit and delete carry the id of the entry,
    // such as 7002 for work.
    expect(await tapAndBack(`[data-add="${section}"]`)).toBe(`${route}?type=add&resid=5001&mid=0`)
    expect(await tapAndBack('[data-act="edit"]')).toBe(`${route}?type=edit&resid=5001&mid=${mid}`)
    expect(await tapAndBack('[data-act="del"]')).toBe(`${route}?type=del&resid=5001&mid=${mid}`)
  })

  it('opens the basic information and the job wish with the resume alone, the name with its text', async () => {
    const host = await openHub()
    await host.tap('[aria-label="编辑基本信息"]')
    expect(movesSince(host).at(-1)).toBe('open pages/person/reseditbasic/reseditbasic?resid=5001')
    await host.back()
    await host.tap('[data-section="wish"] .hub__action')
    expect(movesSince(host).at(-1)).toBe('open pages/person/reseditwish/reseditwish?resid=5001')
    await host.back()
    await host.tap('[data-section="name"]')
    // The name is not ASCII, so the expected query is encoded by URLSearchParams, just as
    // movesSince builds the other side.
    expect(movesSince(host).at(-1)).toBe(`open pages/person/reseditname/reseditname?${new URLSearchParams({ resid: '5001', resumename: '林晓雯的简历' })}`)
  })

  it('loads the resume again when a form goes back to it', async () => {
    const host = await openHub()
    await host.tap('[aria-label="编辑基本信息"]')
    await host.back()
    // One load on opening and one on the return, even though nothing was saved in the form.
    expect(host.server.sent('getresume')).toHaveLength(2)
  })

  it('" 预览 " opens the resume as the site shows it; " 刷新 " refreshes it', async () => {
    const host = await openHub()
    await host.titleButton(0)
    // Only the end of the address is matched, which leaves the host part open.
    expect(host.platform.recorded.opened.at(-1)).toMatch(/\/resume\/show\.aspx\?resid=5001$/)
    await host.titleButton(1)
    // The exact comparison shows that refreshing sends no resid, unlike loading the resume.
    expect(host.server.last('refreshresume')?.fields).toEqual({ action: 'refreshresume', perticket: 'PT' })
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '刷新成功', icon: 'none', duration: 2000 })
  })
})
