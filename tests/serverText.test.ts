/*
 * Feeds one piece of HTML through the pages that draw server text and checks the resulting
 * elements. The resume pages run over a faked site and the live pages over the live helpers, but
 * both kinds go through the same steps: open, wait for the formatted text, then look for markup
 * shown as text and for a surviving handler.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { EMPLOYER as LIVE_EMPLOYER, PUSH_INFO, liveServer, openLive } from './liveHelpers'

/**
 * Server text kept as HTML (the resume's long texts, a show's details) is drawn as the
 * formatted text it is, through the sanitiser: its markup drawn, never shown, nothing of it run.
 */

const SEEKER = { perid: '1001', perticket: 'PT' }
/**
 * Each part has its check: the bold and the line break must be drawn, and the image's onerror must
 * be gone.
 */
const MARKUP = '踏实<b>肯干</b><br>守时<img src="x.png" onerror="window.__ran = 1">'

/**
 * Answers the three resume pages at once, with the same markup under the field each of them reads.
 */
const resumeSite = () =>
  new FakeServer()
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    .answer('/person/reswish.aspx', 'getwish', { status: 1, data: { appraise: MARKUP } })
    .answer('/person/reseducate.aspx', 'geteducate', { status: 1, data: { schoolname: '岚川大学', specialtydesc: MARKUP } })
    .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: { resid: '5001', wish: { appraise: MARKUP } } })
    .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: {} })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })

/**
 * Opens the page above another one, as it is reached in the app, with the resume site behind both.
 */
async function over(url: string): Promise<TestHost> {
  const host = await openPage('pages/common/about/about', { server: resumeSite(), storage: SEEKER })
  host.stack.open(url)
  await host.settle()
  return host
}

describe('server text', () => {
  it.each([
    ["the job wish editor's self-appraisal", 'pages/person/reseditwish/reseditwish?resid=5001', '.long-box__lines'],
    ["the education editor's courses", 'pages/person/resediteducate/resediteducate?type=edit&resid=5001&mid=7001', '.long-box__lines'],
    ["the resume hub's self-appraisal", 'pages/person/resedit/resedit?resid=5001', '.hub__appraise'],
  ])('%s is drawn formatted and sanitised', async (_, url, selector) => {
    const host = await over(url)
    // A function, so the element is looked up anew at each use; the page may have replaced it
    // since.
    const box = () => host.top().el.querySelector<HTMLElement>(selector)
    await host.until(() => !!box()?.querySelector('b'), 'the formatted text')
    expect(box()?.querySelector('b')?.textContent).toBe('肯干')
    expect(box()?.querySelectorAll('br')).toHaveLength(1)
    // textContent leaves out real tags, so a "<" here would mean markup drawn as plain letters.
    // The innerHTML check after it covers the attributes that textContent cannot show.
    expect(box()?.textContent).not.toContain('<')
    expect(box()?.innerHTML).not.toContain('onerror')
  })

  it.each([
    ['the pusher', 'pages/company/live/pushn/pushn', '.pushn__details'],
    ['the current pusher', 'pages/company/live/pushnew/pushnew', '.push__details'],
  ])("the show's details on %s, HTML as on the players, are drawn formatted and sanitised", async (_, page, selector) => {
    // Replaces just the content of the usual show, so the rest of the page loads as in the other
    // live tests.
    const server = liveServer([['/live/index.aspx', 'getpushinfo', { ...PUSH_INFO, content: MARKUP }]])
    const host = await openLive(`${page}?lid=7`, { server, storage: LIVE_EMPLOYER })
    // The details are drawn after this tap, so the wait comes below it.
    await host.tap('详情')
    const details = () => host.top().el.querySelector<HTMLElement>(selector)
    await host.until(() => !!details()?.querySelector('b'), 'the formatted details')
    expect(details()?.textContent).not.toContain('<')
    expect(details()?.innerHTML).not.toContain('onerror')
  })
})
