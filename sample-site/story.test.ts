import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleSite, type SampleResponse } from './index'

// The sample site tells one story: a person, a package or a count reads the same on every screen.

type Site = ReturnType<typeof createSampleSite>
type Reply = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const PER = { perticket: 'per-ticket-1001' }
const COM = { comticket: 'com-ticket-2001' }

async function post(site: Site, path: string, fields: Record<string, string>): Promise<Reply> {
  const res: SampleResponse = await site.handle({
    method: 'POST',
    url: `/public/app${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:5173' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(typeof res.body === 'string' ? res.body : Buffer.from(res.body).toString('utf8')) as Reply
}
const count = (reply: Reply) => reply.data.list.pager.recordcount as number
const age = (text: string) => /(\d+)岁/.exec(text)?.[1]
const inFuture = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10)

afterEach(() => {
  vi.useRealTimers()
})

describe('the sample story', () => {
  it('tells of seeker 1001 alike on "我的", in the fair hall, on the chat card and on the resume page', async () => {
    const site = createSampleSite()
    const mine = await post(site, '/person/', { action: 'myindex', ...PER })
    expect((await post(site, '/find/online.aspx', { action: 'addperson', fid: '9001', ...PER })).status).toBe(1)
    const hall = (await post(site, '/find/online.aspx', { action: 'getpersonlist', fid: '9001', pageid: '1' })).data.list.data as Reply[]
    const inHall = hall.find((row) => row.resid === '5001')
    const card = (await post(site, '/person/index.aspx', { action: 'getimresume', ...PER })).payload
    const resume = await post(site, '/browse/resindex.aspx', { action: 'getresume', resid: '5001', ...COM })

    // Born March 1998 (the basic information): 28 on the last day of 2026, still 28 the next day.
    const expected = String(new Date().getFullYear() - 1998 - (new Date().getMonth() + 1 < 3 ? 1 : 0))
    expect([age(mine.basic.basic), age(inHall?.basic), age(card.basic), age(resume.basic.birth)]).toEqual([expected, expected, expected, expected])
    expect(inHall).toMatchObject({ realname: '林晓雯', wishjob: resume.basic.wishjob })
    expect(card).toMatchObject({ resid: '5001', realname: '林晓雯', wishjob: resume.basic.wishjob })
    expect(resume.basic.wishjob).toContain('互联网产品经理')
    // Every seeker of the hall is a resume an employer can open, with the same name.
    for (const row of hall) {
      const opened = await post(site, '/browse/resindex.aspx', { action: 'getresume', resid: row.resid, ...COM })
      expect([opened.basic.realname, age(opened.basic.birth)]).toEqual([row.realname, age(row.basic)])
    }
  })

  it("keeps company 2001's package once: the header, 我的套餐 and what is spent", async () => {
    const site = createSampleSite()
    const service = async () => (await post(site, '/company/service.aspx', { action: 'myservice', ...COM })).service
    const header = (await post(site, '/company/', { action: 'myindex', ...COM })).combasic
    const before = await service()
    expect(header.servicename).toBe(before.name)

    const [job] = (await post(site, '/jianli/recommend.aspx', { action: 'getjoblist', ...COM })).list
    const invited = await post(site, '/company/resinterview.aspx', {
      action: 'addinterview', ...COM, perid: '1001', resid: '5001', jobid: String(job.jobid), interviewdate: inFuture(2), interviewtime: '10:00',
      linkman: '许经理', chatphone: '', chataddress: '', chardesc: '', toemail: 'true', tosms: 'false',
    })
    expect(invited.status).toBe(1)
    expect((await post(site, '/browse/resindex.aspx', { action: 'buyresume', resid: '5111', ...COM })).status).toBe(1)
    expect((await post(site, '/company/index.aspx', { action: 'refreshjob', ...COM })).status).toBe(1)
    const after = await service()
    expect([Number(after.interviewnum), Number(after.resumenum), Number(after.refreshnum)]).toEqual([
      Number(before.interviewnum) - 1,
      Number(before.resumenum) - 1,
      Number(before.refreshnum) - 1,
    ])
    expect(Number(before.interviewnum)).toBeGreaterThan(0)
  })

  it("names company 2001's own contact person on its company page", async () => {
    const site = createSampleSite()
    const company = await post(site, '/browse/comindex.aspx', { action: 'comdetail', comid: '2001', ...PER })
    expect(company.contact?.linkman).toBe(site.state.employers.find((e) => e.comid === 2001)?.contact)
  })

  it('counts what the lists hold, for the seeker and the employer', async () => {
    const site = createSampleSite()
    const mine = (await post(site, '/person/', { action: 'myindex', ...PER })).mynum
    expect(mine.view).toBe(count(await post(site, '/person/getapply.aspx', { action: 'getviewme', ...PER, pageid: '1' })))
    expect(mine.favoriteme).toBe(count(await post(site, '/person/getapply.aspx', { action: 'getfavoriteme', ...PER, pageid: '1' })))
    expect(mine.chat).toBe((await post(site, '/chat/person.aspx', { action: 'getfriendlist', ...PER })).conversations.length)

    const ours = (await post(site, '/company/', { action: 'myindex', ...COM })).comnum
    expect(ours.accept).toBe(count(await post(site, '/company/resaccept.aspx', { action: 'getlist', ...COM, current: '9', pageid: '1' })))
    const notices = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
    const viewers = (await post(site, '/company/resviewlist.aspx', { action: 'getlist', ...COM, pageid: '1' })).data.list.data as Reply[]
    expect(ours.viewlist).toBe(viewers.length)
    const unseen = viewers.filter((row) => row.visitsign === 0)
    expect(notices.looks).toMatchObject({ num: unseen.length, realname: unseen[0].realname })
  })

  it('keeps the notices at their times however late they are asked', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const site = createSampleSite()
    const ask = async () => {
      const seeker = await post(site, '/chat/person.aspx', { action: 'getmessagesend', ...PER })
      const employer = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
      return [seeker.news.date, seeker.looks.date, seeker.jobs.date, employer.news.date, employer.looks.date]
    }
    const first = await ask()
    vi.setSystemTime(Date.now() + 3 * 3600000)
    expect(await ask()).toEqual(first)
  })

  it('names the show on air in the home adverts', async () => {
    const site = createSampleSite()
    expect((await post(site, '/index.aspx', { action: 'getadlist' })).liveid).toBe(7001)
  })
})
