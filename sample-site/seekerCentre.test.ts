/*
 * Checks the seeker's side of the sample site by mixing direct calls to the area's functions with
 * form posts through `handle`. The direct calls change a site's state, and the posts then show
 * what the seeker gets to see of it. Each test builds its own site, so a pushed message or a
 * changed password stays within that test.
 */
import { describe, expect, it } from 'vitest'
import md5 from 'blueimp-md5'
import { createSampleSite, type SampleResponse } from './index'
import { commentOnSeeker, inviteSeeker, pushOutbox } from './areas/seekerCentre'
import type { RequestContext } from './site'

const post = async (site: ReturnType<typeof createSampleSite>, page: string, fields: Record<string, string>) => {
  const res: SampleResponse = await site.handle({
    method: 'POST',
    url: `/public/app${page}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(String(res.body)) as Record<string, unknown> & { data?: { list?: { data?: Record<string, string>[] } } }
}

const TICKET = 'per-ticket-1001'

describe("the seeker centre's sample calls", () => {
  it('pushes an invitation and a comment to the seeker, where their lists show them', async () => {
    const site = createSampleSite()
    // Only `state` is filled in. The cast holds as long as the two functions called below read
    // nothing else from the context.
    const ctx = { state: site.state } as RequestContext
    const seeker = site.state.seekers[0]
    inviteSeeker(ctx, seeker, { jobid: 0, comid: 2001, invdate: '01-08 10:00', linkman: '李', chatphone: '1', chataddr: '', chatdesc: '' })
    commentOnSeeker(ctx, seeker, 2001, '很好')
    // The outbox keeps the order of the calls, one entry for each.
    expect(pushOutbox(site.state).map((p) => p.payload.type)).toEqual(['perinvite', 'percommentme'])
    const invites = await post(site, '/person/getapply.aspx', { action: 'getinvite', perticket: TICKET, visitsign: '0', pageid: '1' })
    // The invitation carried just comid 2001; the list answers with that company's name.
    expect(invites.data?.list?.data?.[0].companyname).toBe('岚川青梧网络科技有限公司')
    const remarks = await post(site, '/person/getapply.aspx', { action: 'getcommentme', perticket: TICKET, pageid: '1' })
    expect(remarks.data?.list?.data?.[0].resumememo).toBe('很好')
  })

  it('a changed password signs in, the old one no longer does', async () => {
    const site = createSampleSite()
    const changed = await post(site, '/person/index.aspx', {
      action: 'setpassword',
      perticket: TICKET,
      oldpassword: md5('velmora123'),
      newpassword: md5('newpass9'),
    })
    expect(changed.status).toBe(1)
    // Hashes the password the same way as the change above, since both pages are sent md5 digests.
    const login = (password: string) =>
      post(site, '/person/login.aspx', { action: 'passwordlogin', username: 'linxiaowen', password: md5(password) })
    // Any status but 1 counts as a refusal here.
    expect((await login('velmora123')).status).not.toBe(1)
    expect((await login('newpass9')).status).toBe(1)
  })
})
