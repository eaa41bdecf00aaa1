/*
 * Plays an employer's work on job postings through the same form requests the app sends, each test
 * on a new site with its own state. The first test follows one job from publishing through
 * closing, reopening and editing, and after each step checks what a seeker's search finds. The
 * second starts with a company that is not yet allowed to post and completes its profile. The
 * steps within a test depend on one another, because later calls use ids and state left by earlier
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { createSampleSite } from './index'

const EMPLOYER = 'com-ticket-2001'

/**
 * Posts one form to a page of the site and gives the parsed JSON reply; a reply that is not JSON
 * fails the test here.
 */
async function call(site: ReturnType<typeof createSampleSite>, page: string, fields: Record<string, string>) {
  const res = await site.handle({
    method: 'POST',
    url: `/public/app${page}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(String(res.body)) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The form as the posting page fills it in. The workplace is blank and must be supplied after the
 * spread, or this empty value would win.
 */
const JOB = {
  jobname: '云原生架构师',
  jobproperty: '1',
  mans: '2',
  validitydays: '0',
  jobtype: '1101',
  workplace: '',
  jobdesc: '负责容器平台<br>建设',
  monthpay: '20000',
  monthmax: '30000',
  jobtag: '1,5',
  resumelevel: '0',
  degree: '5',
  workyears: '4',
  sex: '0',
  minage: '25',
  maxage: '40',
  linkman: '许经理',
  phone: '0571-88886666',
  mobilephone: '',
  email: '',
  address: '',
  acceptmail: 'true',
  acceptmobile: 'false',
}

/**
 * Names on the first result page of a search made without a ticket, as a visitor would see them.
 */
const search = async (site: ReturnType<typeof createSampleSite>, key: string) =>
  (await call(site, '/jobs/index.aspx', { action: 'searchjoblist', key, pageid: '1' })).data.list.data.map((row: { jobname: string }) => row.jobname)

describe('an employer publishing in the sample site', () => {
  it('lists a published job for the employer and the seekers, hides it when closed and shows it again when opened', async () => {
    const site = createSampleSite()
    const gate = await call(site, '/company/job.aspx', { action: 'getjobnum', comticket: EMPLOYER })
    expect(gate).toMatchObject({ status: 1, data: { linkman: '许经理' } })
    // Taken from the employer's own profile, so the test does not depend on a particular area id.
    const place = (await call(site, '/company/setbasic.aspx', { action: 'getbasic', comticket: EMPLOYER })).data.locusarea.id
    expect(await call(site, '/company/job.aspx', { action: 'addjob', comticket: EMPLOYER, ...JOB, workplace: place })).toMatchObject({ status: 1 })

    const mine = await call(site, '/company/job.aspx', { action: 'getjoblist', comticket: EMPLOYER, type: '1', pageid: '1' })
    // The new job is expected at the top of the published list; its jobid drives the remaining
    // steps.
    const row = mine.data.list.data[0]
    expect(row).toMatchObject({ jobname: '云原生架构师', flagtext: '发布中', sendnum: '0' })
    // An exact match, so it also requires that no seeded job answers to this key.
    expect(await search(site, '云原生')).toEqual(['云原生架构师'])
    const detail = await call(site, '/browse/jobdetail.aspx', { action: 'jobdetail', jobid: row.jobid, perid: '0', perticket: '' })
    expect(detail.status).toBe(1)

    await call(site, '/company/job.aspx', { action: 'setjobstate', comticket: EMPLOYER, operate: 'close', ids: row.jobid })
    expect(await search(site, '云原生')).toEqual([])
    // Type 2 is where the closed job must turn up, while type 1 above listed the published one.
    const closed = await call(site, '/company/job.aspx', { action: 'getjoblist', comticket: EMPLOYER, type: '2', pageid: '1' })
    expect(closed.data.list.data.map((r: { jobid: string }) => r.jobid)).toEqual([row.jobid])
    await call(site, '/company/job.aspx', { action: 'setjobstate', comticket: EMPLOYER, operate: 'open', ids: row.jobid })
    expect(await search(site, '云原生')).toEqual(['云原生架构师'])

    const loaded = await call(site, '/company/job.aspx', { action: 'getjob', comticket: EMPLOYER, jobid: row.jobid })
    // The loaded job has another shape than the sent form: jobtype "1101" returns as a list,
    // degree "5" gains its text, and minage 25 with maxage 40 become one age text.
    expect(loaded.data).toMatchObject({ jobtype: [{ id: '1101' }], degree: { id: '5', text: '本科' }, age: '25岁 - 40岁', acceptmail: 'true' })
    await call(site, '/company/job.aspx', { action: 'savejob', comticket: EMPLOYER, ...JOB, workplace: place, jobname: '高级云原生架构师', jobid: row.jobid })
    // Both names contain the search key, so a save that added a second job instead of changing the
    // first would show two rows here.
    expect(await search(site, '云原生')).toEqual(['高级云原生架构师'])
  })

  it('asks a company registered while the site runs to complete its profile first', async () => {
    const site = createSampleSite()
    // Put straight into the state as a copy of the first employer, with its own comid and ticket
    // so that calls find the new company.
    site.state.employers.push({ ...site.state.employers[0], comid: 2999, ticket: 'com-new', name: '新公司', contact: '' })
    // Status 3 is the answer until the profile is saved; the last check expects 1 for the same
    // ticket.
    expect(await call(site, '/company/job.aspx', { action: 'getjobnum', comticket: 'com-new' })).toMatchObject({ status: 3 })
    await call(site, '/company/setbasic.aspx', {
      action: 'setbasic',
      comticket: 'com-new',
      companyname: '新公司',
      tags: '',
      trade: '1',
      property: '1',
      employee: '2',
      locusarea: '400101',
      existdate: '',
      weal: '1,3',
      companymemo: '介绍',
      linkman: '王女士',
      phone: '0571-1',
      mobilephone: '',
      email: '',
      address: '',
    })
    const profile = (await call(site, '/company/setbasic.aspx', { action: 'getbasic', comticket: 'com-new' })).data
    // The single field "1,3" must come back both as joined texts and as two separate choices.
    expect(profile).toMatchObject({ trade: { id: '1', text: '计算机软件' }, weal: { id: '1,3', text: '五险一金,餐饮补贴' }, wealselect: [{ id: '1' }, { id: '3' }] })
    expect(await call(site, '/company/part.aspx', { action: 'getjobnum', comticket: 'com-new' })).toMatchObject({ status: 1 })
  })
})
