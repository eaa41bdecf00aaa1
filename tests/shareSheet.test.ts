/*
 * Checks the share sheet in two parts: the mapping from a chosen index to the share handed to the
 * platform, and the sheet drawn over a page. The host must be open first, since it records the
 * shares and draws the sheet.
 */
import { describe, expect, it } from 'vitest'
import { closeSheetOnBack, SHARE_ITEMS, ShareSheet, shareChoice } from '@/common/shareSheet'
import { openPage } from './host'

const info = { href: 'https://m.example/news_7.aspx', title: '我很喜欢这篇文章，把它推荐给你', desc: '', imgUrl: 'logo.png' }

describe('share sheet', () => {
  // The index picks the target. Choice 1 takes its title from momentsTitle, the others from info;
  // the qq share has no scene and another type.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '我很喜欢这篇文章，把它推荐给你' }],
    [1, { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '我很喜欢这篇文章，把它推荐给大家啊' }],
    [2, { provider: 'qq', type: 1, title: '我很喜欢这篇文章，把它推荐给你' }],
  ])('choice %i shares as %j', async (index, expected) => {
    const host = await openPage('pages/common/about/about')
    shareChoice(index, info, { momentsTitle: '我很喜欢这篇文章，把它推荐给大家啊' })
    expect(host.platform.recorded.shares).toEqual([{ href: info.href, summary: '', imageUrl: 'logo.png', ...expected }])
  })

  it('only a friend share carries the mini-program card it is given', async () => {
    const host = await openPage('pages/common/about/about')
    const miniProgram = { id: 'wx1', path: '/pages/jobs/comindex/comindex?comid=5', type: 0, webUrl: info.href }
    shareChoice(0, info, { momentsTitle: 'm', miniProgram })
    shareChoice(1, info, { momentsTitle: 'm', miniProgram })
    // The same card is passed both times, so the undefined shows that the moments share drops it.
    expect(host.platform.recorded.shares.map((s) => s.miniProgram)).toEqual([miniProgram, undefined])
  })

  it('draws the three items over the page and reports the choice; back hides it first', async () => {
    const host = await openPage('pages/common/about/about')
    const chosen: number[] = []
    const sheet = ShareSheet(info, SHARE_ITEMS, (index) => chosen.push(index))
    // Mask and menu are shown by separate calls.
    sheet.shareMask.show()
    sheet.shareMenu.show()
    await host.settle()
    // The heading and the three labels, run together as text.
    expect(host.text()).toContain('分享到微信好友朋友圈QQ好友')
    await host.tap('朋友圈')
    expect(chosen).toEqual([1])
    // True means back was used up by hiding the sheet; the second call finds it hidden and returns
    // false, leaving back to the page.
    expect(closeSheetOnBack(sheet)).toBe(true)
    expect(sheet.shareMenu.isVisible()).toBe(false)
    expect(closeSheetOnBack(sheet)).toBe(false)
  })
})
