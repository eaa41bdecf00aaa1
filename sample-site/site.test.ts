/*
 * Exercises the sample site by handing plain request objects to `handle`, without an HTTP server,
 * and decoding the replies. The probe calls registered below go into a route table shared by the
 * whole module, so they answer on every site built here. Accounts, uploads and switches belong to
 * a single site instead, which is why the tests create their own and some compare with a fresh
 * one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSampleSite, ok, on, paged, seekerBy, type SampleResponse } from './index'

// A probe page that echoes what the site made of a request.
on('/probe/', 'echo', (ctx) => ok({ path: ctx.path, base: ctx.base, subsite: ctx.subsite, fields: ctx.fields }))
// `seekerBy` throws a Refusal when no seeker holds the ticket, so this handler needs no check of
// its own. Registering the same path and action twice throws, so these calls belong at module
// level and not inside a test.
on('/probe/secret.aspx', 'whoami', (ctx) => ok({ name: seekerBy(ctx).name }))

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()

/**
 * The host header matters: the site builds its origin from it, port included, and the update test
 * expects that origin in the download address.
 */
function post(site: ReturnType<typeof createSampleSite>, url: string, fields: Record<string, string>) {
  return site.handle({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:5173' },
    body: form(fields),
  })
}

/**
 * JSON and text replies arrive as strings, files as bytes; both are turned into text here.
 */
const body = (res: SampleResponse) =>
  typeof res.body === 'string' ? res.body : Buffer.from(res.body).toString('utf8')
const json = (res: SampleResponse) => JSON.parse(body(res)) as Record<string, unknown>

/**
 * Returns the raw text instead of parsed JSON, because the upload pages answer "1|path" or
 * "0|message".
 */
async function upload(
  site: ReturnType<typeof createSampleSite>,
  page: string,
  fields: Record<string, string>,
  file?: { bytes: Uint8Array; type: string; name: string },
) {
  // Encoded the way browsers do: CRLF line ends, a quoted name and filename per part.
  const boundary = '----VelmoraFormBoundary7MA4YWxkTrZu0gW'
  // Parts are collected as buffers and joined at the end, so the file's bytes never pass through a
  // string.
  const chunks: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  if (file) {
    // The blank line ends the part's headers. The line break pushed after the bytes belongs to the
    // next boundary and is not part of the file.
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
      Buffer.from(file.bytes),
      Buffer.from('\r\n'),
    )
  }
  // The two extra dashes after the boundary mark the end of the whole form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  const res = await site.handle({
    method: 'POST',
    url: `/public/app${page}`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: new Uint8Array(Buffer.concat(chunks)),
  })
  return body(res)
}

/**
 * Zeros and values above 0x7f would not all survive a detour through UTF-8 text, so comparing
 * these bytes after a round trip shows that the upload was kept as binary.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x0d, 0x0a, 0xff])

describe('routing', () => {
  it('finds a call by page path and action under the app base and the sub-site bases', async () => {
    const site = createSampleSite()
    // The numeric prefix is cut off before the lookup, and page and action are lowercased. The
    // last row therefore looks for "/common/index.aspx" with "getcontact".
    const cases: [string, Record<string, string>, string][] = [
      ['/public/app/common/index.aspx', { action: 'getagreement', param: 'agreement' }, '用户协议'],
      ['/public/app/common/index.aspx', { action: 'getagreement', param: 'privacy' }, '隐私政策'],
      ['/public/app/common/index.aspx', { action: 'getagreement', param: '0' }, '隐私政策'],
      ['/0/public/app/common/index.aspx', { action: 'getabout' }, '关于我们'],
      ['/12/public/app/Common/Index.aspx', { action: 'GetContact' }, '联系我们'],
    ]
    for (const [url, fields, heading] of cases) {
      const reply = json(await post(site, url, fields))
      expect(reply.status).toBe(1)
      expect(reply.content).toContain(heading)
    }
  })

  it('tells the bases apart and merges query and body fields', async () => {
    const site = createSampleSite()
    // The path has neither a file extension nor a final slash, so the site appends one and finds
    // "/probe/". The action comes from the query and `fid` from the body.
    expect(json(await post(site, '/public/app/probe?action=echo', { fid: '7' }))).toMatchObject({
      path: '/probe/',
      base: 'app',
      subsite: null,
      fields: { action: 'echo', fid: '7' },
    })
    // Sub-site "0" stays a string and must not be mistaken for the null of the plain app base.
    expect(json(await post(site, '/0/public/app/probe/', { action: 'echo' }))).toMatchObject({ base: 'subsite', subsite: '0' })
    const get = await site.handle({ method: 'GET', url: '/15/public/app/probe/?action=echo&comid=3' })
    expect(json(get)).toMatchObject({ base: 'subsite', subsite: '15', fields: { comid: '3' } })
  })

  it('answers an unknown call with status 0 and a warning', async () => {
    const warn = vi.fn()
    const site = createSampleSite({ warn })
    for (const [url, action] of [
      ['/public/app/common/index.aspx', 'nosuchaction'],
      ['/public/app/nosuch/page.aspx', 'getabout'],
      ['/public/app/common/index.aspx', ''],
    ]) {
      // An unknown call still gets HTTP 200; the failure shows only in the envelope.
      const res = await post(site, url!, { action: action! })
      expect(res.status).toBe(200)
      expect(json(res)).toEqual({ status: 0, errMsg: '未知的请求' })
    }
    // One warning per unanswered request, so three for the three rows.
    expect(warn).toHaveBeenCalledTimes(3)
  })

  it('answers status 2 when a call needs a ticket it does not get', async () => {
    const site = createSampleSite()
    expect(json(await post(site, '/public/app/probe/secret.aspx', { action: 'whoami', perticket: 'per-ticket-1001' }))).toMatchObject({
      status: 1,
      name: '林晓雯',
    })
    // An empty ticket is turned away before the accounts are searched, an unknown one after
    // matching none. Both must end in the same reply.
    for (const perticket of ['', 'per-ticket-9999']) {
      expect(json(await post(site, '/public/app/probe/secret.aspx', { action: 'whoami', perticket }))).toEqual({
        status: 2,
        errMsg: '登录已过期，请重新登录',
      })
    }
  })

  it('leaves the app\'s own files to the app', () => {
    const site = createSampleSite()
    // "/static/empty.png" belongs to the app: the site serves the contents of its static folder
    // from the root, as "/images/..." for example, and not under "/static/".
    for (const path of ['/', '/index.html', '/assets/index-abc.js', '/static/empty.png', '/src/main.ts', '/@vite/client', '/node_modules/vue/index.js']) {
      expect(site.owns(path), path).toBe(false)
    }
    for (const path of ['/public/app/index.aspx', '/12/public/app/jobs/index.aspx', '/images/app/guide/1.png', '/uploadfiles/x.png', '/about/zizhi.gif']) {
      expect(site.owns(path), path).toBe(true)
    }
  })
})

describe('paged', () => {
  // Each row's value is its index plus one, so the first value on a page reveals where the cut
  // began: page 3 of 10 starts at index 20, value 21.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // 23 rows at 10 a page make 3 pages. Page 4 would start at index 30, so it is empty and has no
  // first row, yet the totals stay. An empty or non-numeric page number counts as page 1.
  it.each([
    ['1', 10, { pagecount: 3, recordcount: 23, datacount: 10, pagesize: 10 }, 1],
    ['3', 10, { pagecount: 3, recordcount: 23, datacount: 3, pagesize: 10 }, 21],
    ['4', 10, { pagecount: 3, recordcount: 23, datacount: 0, pagesize: 10 }, undefined],
    ['', 20, { pagecount: 2, recordcount: 23, datacount: 20, pagesize: 20 }, 1],
    ['x', 23, { pagecount: 1, recordcount: 23, datacount: 23, pagesize: 23 }, 1],
  ])('page %j of %i rows each', (pageid, size, pager, first) => {
    const list = paged(rows, pageid, size)
    expect(list.pager).toEqual(pager)
    expect(list.data[0]).toBe(first)
  })

  it('gives an empty list with no pages', () => {
    // Zero rows give zero pages, even though page 1 was asked for.
    expect(paged([], '1', 10)).toEqual({ pager: { pagecount: 0, recordcount: 0, datacount: 0, pagesize: 10 }, data: [] })
  })
})

describe('uploads', () => {
  // Id and ticket must belong to the same account; the refusal cases below break that pair.
  const seeker = { perid: '1001', perticket: 'per-ticket-1001' }

  it('stores a picture, answers "1|path" and serves the file back', async () => {
    const site = createSampleSite()
    const reply = await upload(site, '/person/uploadfile.aspx', { ...seeker, uppath: 'personpicture' }, { bytes: PNG, type: 'image/png', name: 'a.png' })
    expect(reply).toMatch(/^1\|\/uploadfiles\/person\/picture\/\d+\.png$/)
    // `slice(2)` drops the leading "1|" and leaves the served path.
    const served = await site.handle({ method: 'GET', url: reply.slice(2) })
    expect(served.status).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(Buffer.from(served.body).equals(Buffer.from(PNG))).toBe(true)
    // another site never saw it
    expect((await createSampleSite().handle({ method: 'GET', url: reply.slice(2) })).status).toBe(404)
  })

  it('makes an uploaded photo or logo the account\'s picture', async () => {
    const site = createSampleSite()
    const photo = await upload(site, '/person/uploadfile.aspx', { ...seeker, uppath: 'personphoto' }, { bytes: PNG, type: 'image/jpeg', name: 'me.jpg' })
    expect(photo).toMatch(/^1\|\/uploadfiles\/person\/photofile\/.+\.jpg$/)
    // The account stores the bare file name, so the folder is put in front before comparing with
    // the path in the reply.
    expect(`/uploadfiles/person/photofile/${site.state.seekers[0]!.photourl}`).toBe(photo.slice(2))
    const logo = await upload(site, '/company/uploadfile.aspx', { comid: '2001', comticket: 'com-ticket-2001', uppath: 'companylogo' }, { bytes: PNG, type: 'image/png', name: 'l.png' })
    expect(logo).toMatch(/^1\|\/uploadfiles\/company\/logofile\//)
  })

  // A valid ticket with someone else's id gets the same text as a stale ticket. The upload pages
  // signal it with a leading "0|" and not with status 2.
  it.each([
    ['a stale ticket', '/person/uploadfile.aspx', { perid: '1001', perticket: 'old', uppath: 'personphoto' }, true, '0|登录已过期，请重新登录'],
    ['another seeker\'s id', '/person/uploadfile.aspx', { perid: '1002', perticket: 'per-ticket-1001', uppath: 'personphoto' }, true, '0|登录已过期，请重新登录'],
    ['an employer kind from a seeker', '/person/uploadfile.aspx', { ...seeker, uppath: 'companycert' }, true, '0|上传类型错误'],
    ['no file', '/company/uploadfile.aspx', { comid: '2001', comticket: 'com-ticket-2001', uppath: 'companycert' }, false, '0|请选择要上传的图片'],
  ])('refuses %s', async (_name, page, fields, withFile, expected) => {
    // Without a file the request is still a complete multipart form, just with text fields only.
    const file = withFile ? { bytes: PNG, type: 'image/png', name: 'a.png' } : undefined
    expect(await upload(createSampleSite(), page, fields, file)).toBe(expected)
  })

  it('refuses a file that is not a picture', async () => {
    const reply = await upload(createSampleSite(), '/person/uploadfile.aspx', { ...seeker, uppath: 'personpicture' }, { bytes: new Uint8Array([1, 2]), type: 'application/pdf', name: 'cv.pdf' })
    expect(reply.startsWith('0|')).toBe(true)
  })
})

describe('system calls', () => {
  it('answers the calls switched slow late, the others at once, until switched back', async () => {
    // The site delays with `setTimeout`, so under fake timers a late answer comes only when the
    // test moves the clock.
    vi.useFakeTimers()
    try {
      const site = createSampleSite()
      // The switch lowercases the names it is given, so "EchO" matches the action "echo".
      await site.handle({ method: 'GET', url: '/__sample/slow?actions=EchO&ms=1500' })
      let answered = false
      // Not awaited, because the clock stands still and waiting here would never end.
      const late = post(site, '/public/app/probe/', { action: 'echo' }).then(() => (answered = true))
      expect(json(await post(site, '/public/app/probe/', { action: 'other' }))).toMatchObject({ status: 0 })
      // 1499 ms is one short of the wait set above; the single millisecond after it must release
      // the answer.
      await vi.advanceTimersByTimeAsync(1499)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await late
      // Without `actions` the set of slow calls is emptied too.
      await site.handle({ method: 'GET', url: '/__sample/slow?ms=0' })
      expect(json(await post(site, '/public/app/probe/', { action: 'echo' }))).toMatchObject({ status: 1 })
      // A request that asks for it is slow by itself.
      answered = false
      // No action is switched slow any more, so the 800 ms can only come from this request's
      // header.
      const own = site
        .handle({ method: 'POST', url: '/public/app/probe/', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-sample-slow': '800' }, body: form({ action: 'echo' }) })
        .then(() => (answered = true))
      await vi.advanceTimersByTimeAsync(799)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await own
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the stopped clock.
      vi.useRealTimers()
    }
  })

  it('offers no update until switched on, then a package that can be fetched', async () => {
    // The explicit `false` keeps SAMPLE_OFFER_UPDATE out of play; the environment is consulted
    // only when the option is left out.
    const site = createSampleSite({ offerUpdate: false })
    const info = () => post(site, '/public/app/index.aspx', { action: 'getsysteminfo', perticket: '', comticket: '' }).then(json)
    expect(await info()).toMatchObject({ status: 1, androidversion: '231', onekeylogin: '0' })

    await site.handle({ method: 'GET', url: '/__sample/offer-update?on=1' })
    const offered = await info()
    expect(offered.androidversion).toBe('232')
    // Scheme and host come from the request: no forwarded protocol was sent, so it is "http", with
    // the host and port that `post` supplies.
    expect(offered.androidurl).toBe('http://phone.test:5173/downloads/velmora-2.32.apk')
    const pkg = await site.handle({ method: 'GET', url: '/downloads/velmora-2.32.apk' })
    expect(pkg.status).toBe(200)

    // a fresh site starts over
    expect((await post(createSampleSite({ offerUpdate: false }), '/public/app/index.aspx', { action: 'getsysteminfo' }).then(json)).androidversion).toBe('231')
  })

  it('counts unread messages per ticket and none for an unknown one', async () => {
    const site = createSampleSite()
    // These pages answer an unknown or empty ticket with a count of 0, where `seekerBy` would have
    // refused with status 2.
    const unread = (page: string, fields: Record<string, string>) =>
      post(site, `/public/app/chat/${page}`, { action: 'getunreadtotal', ...fields }).then((r) => json(r).unreadtotal)
    expect(await unread('person.aspx', { perticket: 'per-ticket-1001' })).toBe(3)
    expect(await unread('person.aspx', { perticket: 'nobody' })).toBe(0)
    expect(await unread('company.aspx', { comticket: 'com-ticket-2001' })).toBe(2)
    expect(await unread('company.aspx', { comticket: '' })).toBe(0)
  })

  it('lists the city sub-sites', async () => {
    const reply = json(await post(createSampleSite(), '/public/app/common/city.aspx', { action: 'getcitylist' }))
    const list = reply.list as { id: string; placeid: string; name: string }[]
    expect(list.length).toBeGreaterThanOrEqual(6)
    for (const city of list) {
      // No zero and no leading zeros, so the whole-region id "0" cannot appear among the cities.
      expect(city.id).toMatch(/^[1-9]\d*$/)
      // Four digits whose last two are not both zero: 4001 would pass, 4000 would not.
      expect(city.placeid).toMatch(/^\d{2}(?!00)\d{2}$/)
      expect(city.name).not.toBe('')
    }
  })
})

describe('static files', () => {
  it('serves the page art and refuses paths outside its folder', async () => {
    const site = createSampleSite()
    const guide = await site.handle({ method: 'GET', url: '/images/app/guide/1.png' })
    expect(guide.status).toBe(200)
    expect(guide.headers['content-type']).toBe('image/png')
    expect(Buffer.from(guide.body).subarray(1, 4).toString()).toBe('PNG')
    expect((await site.handle({ method: 'GET', url: '/about/zizhi.gif' })).headers['content-type']).toBe('image/gif')
    // The first file does not exist. In the other two, URL parsing resolves the dot segments,
    // plain or percent-encoded, so both are looked up as "/site.ts" within the static folder and
    // not found there.
    for (const url of ['/images/app/guide/9.png', '/images/../../site.ts', '/images/%2e%2e/%2e%2e/site.ts']) {
      expect((await site.handle({ method: 'GET', url })).status, url).toBe(404)
    }
  })
})
