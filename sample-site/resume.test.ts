/*
 * Saves the sections of one sample resume through the site's edit pages, reads it back and checks
 * that stored codes come out as text. Both tests post to the same in-memory site, so whatever the
 * first one saves is still there when the second runs. The second test expects only refusals.
 */
import { describe, expect, it } from 'vitest'
import { createSampleSite } from './index'

const site = createSampleSite()
const TICKET = 'per-ticket-1001'

/**
 * `fields` is spread last, so a `perticket` passed in would replace TICKET. The HTTP status is
 * dropped; callers judge the outcome by `status` in the parsed envelope.
 */
async function post(page: string, fields: Record<string, string>) {
  const res = await site.handle({
    method: 'POST',
    url: `/public/app${page}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test' },
    body: new URLSearchParams({ perticket: TICKET, ...fields }).toString(),
  })
  return JSON.parse(String(res.body)) as Record<string, unknown> & { status: number; errMsg: string }
}

describe('sample resumes', () => {
  // Each coded field is answered with the text of its chooser's or option table's code.
  it('keeps what the editors save and shows the texts of their codes in the hub', async () => {
    // The codes here are the ones read back below: degree 5 returns as 本科, specialtytype 207 as
    // 电子商务 and the skill's mastery 4 as 精通.
    const saves: [string, string, Record<string, string>][] = [
      ['/person/reswork.aspx', 'setwork', { begindate: '2019-07', enddate: '请选择', companyname: '青梧', trade: '2', jobname: '产品经理' }],
      ['/person/reseducate.aspx', 'seteducate', { begindate: '2015-09', schoolname: '岚川大学', degree: '5', specialtytype: '207' }],
      ['/person/resskill.aspx', 'setskill', { skill: '102', skillname: 'Excel', mastery: '4' }],
      ['/person/rescert.aspx', 'setcertificate', { cert: '101', certname: '初级会计职称', date: '2021-05' }],
      ['/person/reslanguage.aspx', 'setlanguage', { language: '2', languagename: '日语', mastery: '2' }],
    ]
    for (const [page, action, fields] of saves) {
      // One resid for every save puts all the rows into the resume that is fetched afterwards.
      const reply = await post(page, { action, type: 'add', resid: '5001', id: '0', ...fields })
      expect(reply, action).toMatchObject({ status: 1 })
    }
    const wish = await post('/person/reswish.aspx', {
      action: 'setwish', resid: '5001', jobproperty: '1', wishjob: '5501', wishworkplace: '4001', wishtrade: '2', resumetag: '1,3',
      wishpay: '', wishjobname: '', appraise: '',
    })
    expect(wish).toMatchObject({ status: 1 })
    const { resumedetail } = await post('/person/index.aspx', { action: 'getresume', resid: '5001' })
    expect(JSON.stringify(resumedetail)).toContain('互联网/电子商务')
    // `arrayContaining` lets the education list hold further rows, while skill and cert must hold
    // exactly one each. The tag codes "1,3" come back as two texts joined by a full-width comma.
    expect(resumedetail).toMatchObject({
      educate: expect.arrayContaining([expect.objectContaining({ specialtytype: '电子商务', degree: '本科' })]),
      skill: [expect.objectContaining({ skillname: 'Excel', mastery: '精通' })],
      cert: [expect.objectContaining({ certname: '初级会计职称' })],
      wish: expect.objectContaining({ wishtrade: '互联网/电子商务', resumetag: '沟通能力强，学习能力强', wishjob: '互联网产品经理' }),
    })
  })

  it('refuses another seeker\'s resume and an unknown code', async () => {
    // The resid is the one the first test reads with TICKET. Under the other ticket it is reported
    // as not existing, with status 0 rather than the status 2 of an expired sign-in.
    const other = await site.handle({
      method: 'POST',
      url: '/public/app/person/index.aspx',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ perticket: 'per-ticket-1002', action: 'getresume', resid: '5001' }).toString(),
    })
    expect(JSON.parse(String(other.body))).toMatchObject({ status: 0, errMsg: '简历不存在' })
    const reply = await post('/person/reswork.aspx', { action: 'setwork', type: 'add', resid: '5001', id: '0', begindate: '2019-07', companyname: 'x', trade: '999', jobname: 'y' })
    expect(reply).toMatchObject({ status: 0 })
  })
})
