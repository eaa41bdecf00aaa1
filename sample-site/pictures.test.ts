import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createSampleSite, registeredCalls, type SampleResponse } from './index'

const ORIGIN = 'http://phone.test:5173'
const PUBLIC = join(import.meta.dirname, '..', 'public')
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** Fields that every call may read: both roles' tickets and an id of each kind the sample data holds. */
const FIELDS: Record<string, string> = {
  perticket: 'per-ticket-1001',
  comticket: 'com-ticket-2001',
  pageid: '1',
  jobid: '30001',
  comid: '2001',
  resid: '5001',
  perid: '1001',
  fid: '9001',
  nid: '7001',
  lid: '7001',
  id: '1',
}

const bodyOf = (res: SampleResponse) => (typeof res.body === 'string' ? res.body : Buffer.from(res.body).toString('utf8'))

/** Every picture address in a reply: fields that name one, and the pictures inside HTML texts. */
function picturesIn(value: unknown, found: Set<string>) {
  if (typeof value === 'string') {
    for (const match of value.matchAll(/src=["']([^"']+)["']/g)) found.add(match[1])
    if (PICTURE.test(value.split('?')[0]) && !value.includes('<')) found.add(value)
  } else if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, found)
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found)
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

describe('pictures', () => {
  it('serves every picture that a reply of the site names', async () => {
    const missing: string[] = []
    for (const call of registeredCalls()) {
      const [path, action] = call.split(' ')
      if (!action || action === '*' || path.startsWith('/probe')) continue
      // A site of its own for each call, so that no call sees what another changed.
      const site = createSampleSite({ warn: () => {} })
      const res = await site.handle({
        method: 'POST',
        url: `/public/app${path}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:5173' },
        body: new URLSearchParams({ ...FIELDS, action }).toString(),
      })
      let reply: unknown
      try {
        reply = JSON.parse(bodyOf(res))
      } catch {
        continue
      }
      const pictures = new Set<string>()
      picturesIn(reply, pictures)
      for (const picture of pictures) {
        const url = new URL(picture, ORIGIN)
        if (url.origin !== ORIGIN) continue
        // The app's own pictures are served beside the site, from the app's public folder.
        if (url.pathname.startsWith('/static/') && existsSync(join(PUBLIC, url.pathname))) continue
        const served = await site.handle({ method: 'GET', url: url.pathname, headers: { host: 'phone.test:5173' } })
        if (served.status !== 200) missing.push(`${call}: ${url.pathname}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('has a file for every picture name that the app asks the site for', () => {
    const staticDir = join(import.meta.dirname, 'static')
    const served = filesUnder(staticDir).map((file) => `/${relative(staticDir, file)}`)
    const appDir = join(import.meta.dirname, '..', 'src')
    const missing: string[] = []
    for (const file of filesUnder(appDir)) {
      // The platform layer names the files it sends (uploads), not pictures it shows.
      if (!/\.(vue|ts)$/.test(file) || file.endsWith('.test.ts') || relative(appDir, file).startsWith('platform')) continue
      const text = readFileSync(file, 'utf8')
      // Picture names written out in the app's code: "icon/17.png", "/images/app/success.png", …
      for (const match of text.matchAll(/['"`]([\w./-]+\.(?:png|jpe?g|gif))['"`]/g)) {
        const name = match[1]
        // The app's own pictures ("/static/…") come with the app, not from the site.
        if (name.startsWith('/static/') || name.startsWith('static/')) continue
        const tail = name.startsWith('/') ? name : `/${name}`
        if (!served.some((path) => path.endsWith(tail))) missing.push(`${relative(appDir, file)}: ${name}`)
      }
    }
    expect(missing).toEqual([])
  })
})
