/*
 * Checks that the sample site tells the same facts on different screens. post sends a form request
 * straight to a site's handler and parses the JSON reply, and count, age, everyRow and tally boil
 * replies down to comparable values. The first suite spells its checks out test by test. The
 * second runs the AGREEMENTS table, where an entry asks the site for two views of one fact and
 * returns them as a pair to be compared. Requests change the state of the site they are sent to,
 * so a test starts from a new site, and the order of requests within it matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleSite, type SampleResponse } from './index'

// The sample site tells one story: a person, a package or a count reads the same on every screen.

type Site = ReturnType<typeof createSampleSite>
type Reply = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const PER = { perticket: 'per-ticket-1001' }
/**
 * Tickets are spread into the form fields, so the same call can be made as the seeker (PER) or as
 * the employer (COM).
 */
const COM = { comticket: 'com-ticket-2001' }

/**
 * Calls the handler in process, with no server listening. Values must be strings because they go
 * out form-encoded, which is why callers wrap numeric ids in String().
 */
async function post(site: Site, path: string, fields: Record<string, string>): Promise<Reply> {
  const res: SampleResponse = await site.handle({
    method: 'POST',
    url: `/public/app${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:5173' },
    body: new URLSearchParams(fields).toString(),
  })
  // The body may be text or bytes, so both become text before parsing. A body that is not JSON
  // throws here and fails the test. The status that tests check is a field of this JSON, not the
  // HTTP status.
  return JSON.parse(typeof res.body === 'string' ? res.body : Buffer.from(res.body).toString('utf8')) as Reply
}
/**
 * Reads the pager's total rather than the number of rows returned, so one page is enough to learn
 * the size of a longer list.
 */
const count = (reply: Reply) => reply.data.list.pager.recordcount as number
/**
 * Gives the digits as a string, so "28岁" yields "28", or undefined when the text holds no age.
 * Expected ages are therefore strings too.
 */
const age = (text: string) => /(\d+)岁/.exec(text)?.[1]
/**
 * The day is cut from an ISO string and so is a UTC date, while day() below uses the local
 * calendar.
 */
const inFuture = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10)

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the sample story', () => {
  it('tells of seeker 1001 alike on "我的", in the fair hall, on the chat card and on the resume page', async () => {
    const site = createSampleSite()
    const mine = await post(site, '/person/', { action: 'myindex', ...PER })
    // The seeker joins fair 9001 before the hall's list is read, because her row is looked up in
    // that list next.
    expect((await post(site, '/find/online.aspx', { action: 'addperson', fid: '9001', ...PER })).status).toBe(1)
    const hall = (await post(site, '/find/online.aspx', { action: 'getpersonlist', fid: '9001', pageid: '1' })).data.list.data as Reply[]
    const inHall = hall.find((row) => row.resid === '5001')
    const card = (await post(site, '/person/index.aspx', { action: 'getimresume', ...PER })).payload
    const resume = await post(site, '/browse/resindex.aspx', { action: 'getresume', resid: '5001', ...COM })

    // Born March 1998 (the basic information): 28 on the last day of 2026, still 28 the next day.
    const expected = String(new Date().getFullYear() - 1998 - (new Date().getMonth() + 1 < 3 ? 1 : 0))
    // Birth in March takes a year off during January and February: in 2026 the expected age is 27
    // until the end of February and 28 from March on. A screen without an age gives undefined and
    // fails against the string.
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
    // Asks anew at each call. Replies are parsed from JSON, so the one kept in before does not
    // change when later requests spend from the package.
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
    // Each of the three actions above costs one unit of its own allowance: the invitation, the
    // bought resume and the refresh. With 10 interviews before, 9 must be left. Number() makes the
    // subtraction and the strict comparison work whether the reply holds text or numbers.
    expect([Number(after.interviewnum), Number(after.resumenum), Number(after.refreshnum)]).toEqual([
      Number(before.interviewnum) - 1,
      Number(before.resumenum) - 1,
      Number(before.refreshnum) - 1,
    ])
    // Rules out a package that starts with no interviews, where a count falling from 0 to -1 would
    // still satisfy the subtraction above.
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
    // The chat reply is counted by its conversations array, not through a pager like the two lists
    // above.
    expect(mine.chat).toBe((await post(site, '/chat/person.aspx', { action: 'getfriendlist', ...PER })).conversations.length)

    const ours = (await post(site, '/company/', { action: 'myindex', ...COM })).comnum
    expect(ours.accept).toBe(count(await post(site, '/company/resaccept.aspx', { action: 'getlist', ...COM, current: '9', pageid: '1' })))
    const notices = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
    const viewers = (await post(site, '/company/resviewlist.aspx', { action: 'getlist', ...COM, pageid: '1' })).data.list.data as Reply[]
    // viewers holds the rows of page 1, not a pager total, so this comparison relies on the whole
    // list fitting on that page.
    expect(ours.viewlist).toBe(viewers.length)
    // This list marks rows with the number 0, while the seeker's getviewme rows carry the string
    // '0'. Both are compared strictly, so the two forms cannot be swapped. The next check reads
    // unseen[0] and needs at least one unseen row in the sample.
    const unseen = viewers.filter((row) => row.visitsign === 0)
    expect(notices.looks).toMatchObject({ num: unseen.length, realname: unseen[0].realname })
  })

  it('keeps the notices at their times however late they are asked', async () => {
    // Fakes the clock before the site is created, so the site is built on the same clock that is
    // moved later. Faking Date alone leaves real timers running for anything awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const site = createSampleSite()
    const ask = async () => {
      const seeker = await post(site, '/chat/person.aspx', { action: 'getmessagesend', ...PER })
      const employer = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
      return [seeker.news.date, seeker.looks.date, seeker.jobs.date, employer.news.date, employer.looks.date]
    }
    const first = await ask()
    // Moves the clock three hours on. A notice dated relative to the moment of asking would shift
    // by as much and no longer equal the first answer.
    vi.setSystemTime(Date.now() + 3 * 3600000)
    expect(await ask()).toEqual(first)
  })

  it('names the show on air in the home adverts', async () => {
    const site = createSampleSite()
    expect((await post(site, '/index.aspx', { action: 'getadlist' })).liveid).toBe(7001)
  })
})

// ---------------------------------------------------------------------------
// Figures and records that two screens show of the same thing

const today = new Date()
const two = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * Six days back, so that the week counts seven days with today included. The Date constructor
 * carries a day below 1 into the month before: on 3 March the day is -3, which is 25 February in a
 * year of 28 February days.
 */
const weekAgo = day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6))

/** Every row of a paged list, page after page. */
async function everyRow(site: Site, path: string, fields: Record<string, string>): Promise<Reply[]> {
  const out: Reply[] = []
  // The page count is read from each reply, so the loop needs no total beforehand. An empty list
  // whose pagecount is 0 ends after page 1.
  for (let page = 1; ; page++) {
    const list = (await post(site, path, { ...fields, pageid: String(page) })).data.list
    out.push(...(list.data as Reply[]))
    if (page >= list.pager.pagecount) return out
  }
}
/** How many rows fall under each value of `field`. */
const tally = (rows: Reply[], field: string, count: (row: Reply) => number = () => 1) => {
  const out: Record<string, number> = {}
  for (const row of rows) out[row[field]] = (out[row[field]] ?? 0) + count(row)
  // Zero totals are dropped because a job without resumes has no rows in the other list: { A: 2,
  // B: 0 } from the job list must equal { A: 2 } from the inbox.
  return Object.fromEntries(Object.entries(out).filter(([, n]) => n > 0))
}
/** The band of the experience table that a number of years of work falls in. */
const band = (years: number) => (years < 1 ? '1年以下' : years < 3 ? '1-3年' : years < 5 ? '3-5年' : years < 10 ? '5-10年' : '10年以上')
/**
 * Measures from the earliest start to now, so gaps between jobs count as work. An entry starting
 * "2021.07" is read as 2021-07-01. With no entries the result is minus infinity, which band() puts
 * under 1年以下.
 */
const yearsOfWork = (dates: string[]) => {
  const starts = dates.map((d) => Date.parse(`${d.slice(0, 7).replace('.', '-')}-01`))
  return (Date.now() - Math.min(...starts)) / (365.25 * 86400000)
}

/**
 * The first element doubles as the test's title. The second gets a new site and resolves to what
 * one screen shows and what the records behind it add up to, in the same shape, since the two are
 * compared deeply.
 */
type Agreement = [what: string, sides: (site: Site) => Promise<[shown: unknown, counted: unknown]>]

const AGREEMENTS: Agreement[] = [
  ["the employer centre's 新简历 is the sum of 职位管理's per-job 新简历", async (site) => {
    const jobs = await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })
    const centre = (await post(site, '/company/', { action: 'myindex', ...COM })).comnum
    // Number() keeps the sum arithmetic if sendnum arrives as text, where + would join the digits
    // instead.
    return [centre.accept, jobs.reduce((sum, job) => sum + Number(job.sendnum), 0)]
  }],
  ["职位管理's 新简历 of each job is what 收到的简历 holds for it", async (site) => {
    const jobs = await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })
    const received = await everyRow(site, '/company/resaccept.aspx', { action: 'getlist', current: '9', ...COM })
    // Jobs are weighted by their own sendnum while inbox rows count one each. Both sides are keyed
    // by job name, so jobs that share a name are merged alike on either side.
    return [tally(jobs, 'jobname', (job) => Number(job.sendnum)), tally(received, 'jobname')]
  }],
  ["兼职管理's 报名数 of each part-time job is what 兼职报名 holds for it", async (site) => {
    const parts = await everyRow(site, '/company/part.aspx', { action: 'getpartlist', type: '0', ...COM })
    const signups = await everyRow(site, '/company/partsignup.aspx', { action: 'getlist', current: '9', ...COM })
    return [tally(parts, 'partname', (part) => Number(part.sendnum)), tally(signups, 'partname')]
  }],
  ["the week's statistics tell of what the centre and the inbox hold", async (site) => {
    // The centre's figures and the number of interviews are not filtered by date, so they equal
    // the week's only while the sample's records of them fall within the last seven days.
    const week = (await post(site, '/company/recruit.aspx', { action: 'getdata', beginDate: weekAgo, endDate: day(today), jobid: '0', ...COM })).num
    const centre = (await post(site, '/company/', { action: 'myindex', ...COM })).comnum
    // Dates written yyyy-mm-dd sort as text in calendar order, so a string comparison is enough.
    const inWeek = (rows: Reply[]) => rows.filter((row) => String(row.date).slice(0, 10) >= weekAgo).length
    const interviews = await everyRow(site, '/company/resinterview.aspx', { action: 'getlist', current: '10', ...COM })
    const received = await everyRow(site, '/company/resaccept.aspx', { action: 'getlist', current: '9', ...COM })
    const bought = await everyRow(site, '/company/resdownload.aspx', { action: 'getlist', current: '9', ...COM })
    // What the employer opened is the week's applications marked read plus the week's bought
    // resumes: 3 read and 2 bought make 5.
    const opened = inWeek(received.filter((row) => row.readsign === '1')) + inWeek(bought)
    return [
      [week.accept, week.viewme, week.callme, week.invite, week.myview],
      [centre.accept, centre.viewlist, centre.chat, interviews.length, opened],
    ]
  }],
  ["one job's statistics count that job's new resumes", async (site) => {
    const [job] = await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })
    const week = (await post(site, '/company/recruit.aspx', { action: 'getdata', beginDate: weekAgo, endDate: day(today), jobid: job.jobid, ...COM })).num
    return [week.accept, Number(job.sendnum)]
  }],
  ['"职位通知：…等N个新职位" names the first of the N jobs its list opens on', async (site) => {
    const { jobs } = await post(site, '/chat/person.aspx', { action: 'getmessagesend', ...PER })
    // Searches with the job type that the notice itself carries, as the list behind the notice
    // must match its number and first name. An empty result gives undefined for the name and fails
    // the comparison without throwing.
    const opened = (await post(site, '/jobs/index.aspx', { action: 'searchjoblist', jobtype: jobs.jobtype, publishdate: '3', pageid: '1' })).data.list
    return [[jobs.num, jobs.jobname], [opened.pager.recordcount, opened.data[0]?.jobname]]
  }],
  ['"N家公司查看了你" counts the new rows of 看过我, and the system notice names the newest', async (site) => {
    const { looks, news } = await post(site, '/chat/person.aspx', { action: 'getmessagesend', ...PER })
    const viewers = await everyRow(site, '/person/getapply.aspx', { action: 'getviewme', ...PER })
    return [[looks.num, news.title], [viewers.filter((row) => row.visitsign === '0').length, `您的简历已被${viewers[0].companyname}查看`]]
  }],
  ['"…等N家公司活跃" names the first of the N recommended companies', async (site) => {
    const { companys } = await post(site, '/chat/person.aspx', { action: 'getmessagesend', ...PER })
    const opened = (await post(site, '/qiye/recommend.aspx', { action: 'searchcompanylist', pageid: '1', ...PER })).data.list
    return [[companys.num, companys.companyname], [opened.pager.recordcount, opened.data[0].comname]]
  }],
  ['"已向…推荐N份简历" counts the talents recommended for that job', async (site) => {
    const { jobs } = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
    const [job] = (await post(site, '/jianli/recommend.aspx', { action: 'getjoblist', ...COM })).list
    // The talents are searched by the job's own type, degree, experience and place, and the total
    // of that search is what the notice must announce.
    const found = await post(site, '/jianli/recommend.aspx', {
      action: 'resumelist', jobtype: job.jobtype, degree: job.degree, workyear: job.workyear, workplace: job.workplace, pageid: '1', ...COM,
    })
    return [[jobs.title, jobs.num], [job.jobname, found.data.list.pager.recordcount]]
  }],
  ["an application in the employer's inbox is in the seeker's 投递记录, under the employer's mark", async (site) => {
    const mine = (await everyRow(site, '/company/resaccept.aspx', { action: 'getlist', current: '9', ...COM })).find((row) => row.resid === '5001')
    // The mark must be set before the seeker's list is asked, since the row is then looked for
    // under state '1'.
    await post(site, '/company/resaccept.aspx', { action: 'setoperate', mid: mine?.mid, type: 'sign1', ...COM })
    const interested = await everyRow(site, '/person/getapply.aspx', { action: 'getapply', state: '1', ...PER })
    const sent = interested.find((row) => row.id === mine?.mid)
    // The literal company name makes the check fail when no row is found; two missing job names
    // alone would be equal.
    return [[sent?.jobname, sent?.companyname], [mine?.jobname, '岚川青梧网络科技有限公司']]
  }],
  ['岚川青梧, who wrote to seeker 1001 that it read her resume, has read her application', async (site) => {
    const read = await everyRow(site, '/person/getapply.aspx', { action: 'getapply', state: '2', ...PER })
    return [read.map((row) => row.companyname).includes('岚川青梧网络科技有限公司'), true]
  }],
  ["the employer's approval notice names its newest job", async (site) => {
    const { news } = await post(site, '/chat/company.aspx', { action: 'getmessagesend', ...COM })
    // Takes the first row as the newest job, so the check also depends on the list's order.
    const [newest] = await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })
    return [news.title, `您发布的职位"${newest.jobname}"已通过审核`]
  }],
  ["a seeker's application reaches the company's inbox", async (site) => {
    const job = (await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })).at(-1)
    // Stops here if the application is refused, before the lists are compared. Both lists are read
    // afterwards and their first rows compared, so the new application has to come out on top in
    // each.
    expect((await post(site, '/person/setapply.aspx', { action: 'addapply', jobid: job?.jobid, comid: '2001', ...PER })).status).toBe(1)
    const waiting = await everyRow(site, '/company/resaccept.aspx', { action: 'getlist', current: '0', ...COM })
    const sent = await everyRow(site, '/person/getapply.aspx', { action: 'getapply', state: '0', ...PER })
    return [[waiting[0].realname, waiting[0].jobname], ['林晓雯', sent[0].jobname]]
  }],
  ["each interview invitation gives its company's own address, in the company's city", async (site) => {
    const invites = await everyRow(site, '/person/getapply.aspx', { action: 'getinvite', visitsign: '9', ...PER })
    const shown: string[] = []
    const own: string[] = []
    for (const invite of invites) {
      const company = (await post(site, '/browse/comindex.aspx', { action: 'comdetail', comid: invite.comid, ...PER })).cominfo
      // locusname joins city and district with a dot: "杭州·西湖区" becomes "杭州市西湖区" in front of the
      // company's address below.
      const [city, district] = company.locusname.split('·')
      shown.push(`${invite.companyname} ${invite.chataddr}`)
      own.push(`${company.companyname} ${city}市${district}${company.address}`)
    }
    return [shown, own]
  }],
  ["the home page's wish tabs are the wish jobs of the seeker's resume", async (site) => {
    const wishes = await post(site, '/index.aspx', { action: 'getwishjob', ...PER })
    const resume = await post(site, '/browse/resindex.aspx', { action: 'getresume', resid: '5001', ...COM })
    // The two screens use different separators, so both are split into arrays. The order of the
    // wishes counts as well.
    return [wishes.wishjobname.split(','), resume.basic.wishjob.split('、')]
  }],
  ["a resume's years of work are what its work entries span", async (site) => {
    const shown: string[] = []
    const spanned: string[] = []
    for (const resid of ['5001', '5003']) {
      const resume = await post(site, '/browse/resindex.aspx', { action: 'getresume', resid, ...COM })
      // Takes the unbroken text before a closing 经验, so "28岁 3-5年经验" gives "3-5年". Without a match
      // the empty string is kept, which equals none of the bands.
      shown.push(/(\S+)经验$/.exec(resume.basic.birth)?.[1] ?? '')
      spanned.push(band(yearsOfWork((resume.worklist as Reply[]).map((w) => w.date))))
    }
    return [shown, spanned]
  }],
  ['a job edited and saved is updated today, in 职位管理 and on its job page', async (site) => {
    const [, job] = await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })
    const form = (await post(site, '/company/job.aspx', { action: 'getjob', jobid: job.jobid, ...COM })).data
    // The form is read with objects but saved with ids: [{ id: 1 }, { id: 4 }] becomes "1,4".
    const ids = (list: Reply[]) => list.map((p) => p.id).join(',')
    // The keys after ...form must stay after it: they replace its nested objects, which would
    // otherwise be sent as "[object Object]".
    const saved = await post(site, '/company/job.aspx', {
      action: 'savejob', ...COM, ...form, jobid: job.jobid, jobname: `${form.jobname}（急招）`, jobproperty: form.jobproperty.id, jobtype: ids(form.jobtype),
      workplace: ids(form.workplace), jobtag: ids(form.jobtag), degree: form.degree.id, workyears: form.workyears.id, minage: '0', maxage: '0',
    })
    expect(saved.status).toBe(1)
    // Finds the job by its id, since its name has just changed and its place in the list may have
    // too.
    const listed = (await everyRow(site, '/company/job.aspx', { action: 'getjoblist', type: '0', ...COM })).find((row) => row.jobid === job.jobid)
    const page = (await post(site, '/browse/jobdetail.aspx', { action: 'jobdetail', jobid: job.jobid, ...PER })).jobinfo
    return [[listed?.date.slice(0, 10), page.date], [day(today), `${day(today).slice(5)} 更新`]]
  }],
  ["the home page's news and adverts open their own articles", async (site) => {
    const ticker = (await post(site, '/index.aspx', { action: 'getnewslist' })).list as Reply[]
    const opened: string[] = []
    // Articles are opened one after another, which keeps the titles in the ticker's order for the
    // comparison.
    for (const item of ticker) opened.push((await post(site, '/find/news.aspx', { action: 'getnewsdetail', nid: item.nid })).info?.title)
    return [opened, ticker.map((item) => item.title)]
  }],
]

describe('the sample records agree', () => {
  // Each entry gets a site of its own, so one that applies for a job, marks a resume or edits a
  // job leaves the others' figures alone.
  it.each(AGREEMENTS)('%s', async (_, sides) => {
    const [shown, counted] = await sides(createSampleSite())
    expect(shown).toEqual(counted)
  })
})
