/*
 * Checks the employer's picture list together with its add form, using a fake server that
 * remembers what was saved. The list page loads the saved pictures, the form uploads an image and
 * saves a record, and the list shown afterwards must contain it. The first test looks at the
 * layout at the end of the list, the second walks through the whole adding path.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { reachBottom } from './listHelpers'

const EMPLOYER = { comid: '2001', comticket: 'CT' }
const PICKED = [{ file: new File(['jpeg'], 'office.jpg', { type: 'image/jpeg' }), url: 'blob:office' }]

function site() {
  const saved: { id: string; picurl: string; picname: string }[] = [{ id: '1', picurl: 'front.png', picname: '前台' }]
  // The getpicture reply is a function, so its counts and records are worked out at each request
  // and include earlier saves. The saved array belongs to one call of site, which keeps the tests
  // apart, and the reply holds a copy that later pushes do not change.
  return new FakeServer()
    .answer('/company/setpicture.aspx', 'getpicture', () => ({
      status: 1,
      data: { list: { pager: { pagecount: 1, recordcount: saved.length, datacount: saved.length, pagesize: 10 }, data: [...saved] } },
    }))
    .answer('/company/setpicture.aspx', 'savepicture', (request) => {
      // Ids follow the length: with one picture present, the first one saved gets '2'.
      saved.push({ id: String(saved.length + 1), picurl: request.fields.picurl, picname: request.fields.picname })
      return { status: 1 }
    })
    .answer('/company/uploadfile.aspx', 'upload', () => '1|/uploadfiles/company/picture/office.jpg')
}

const names = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-row__title')).map((p) => p.textContent?.trim())

describe('company pictures', () => {
  it('keeps its end text clear of the "新增" bar: the bar is the list\'s own, which the list pads its end for', async () => {
    const host = await openPage('pages/company/setpicture/setpicture', { server: site(), storage: EMPLOYER })
    await reachBottom(host)
    const list = host.top().el.querySelector('.record-list')
    expect(list?.classList.contains('record-list--bar')).toBe(true)
    // Looked up inside the list element, so a bar placed elsewhere on the page would not satisfy
    // the check.
    expect(list?.querySelector('.record-list__bar')?.textContent?.trim()).toBe('新增')
    expect(list?.querySelector('.list-status__end')?.textContent).toBe(' - 数据已加载完毕 - ')
  })

  it('shows a picture saved in the add form once the user is back on the list', async () => {
    const host = await openPage('pages/company/setpicture/setpicture', {
      server: site(),
      storage: EMPLOYER,
      // Supplies the picked image and the granted permission, so that 选择图片 can finish without a
      // real dialog.
      setup: (p) => {
        p.answers.images = PICKED
        p.answers.permission = true
      },
    })
    expect(names(host)).toEqual(['前台'])
    await host.tap('新增')
    const field = host.top().el.querySelector<HTMLInputElement>('input')!
    field.value = '会议室'
    // Setting value from code fires no event, so the form would not learn of the new name without
    // this one.
    field.dispatchEvent(new Event('input'))
    await host.tap('选择图片')
    await host.tap('保存')
    // No step back is made by the test; saving itself must return to the list.
    expect(host.top().entry.route.path).toBe('pages/company/setpicture/setpicture')
    expect(names(host)).toEqual(['前台', '会议室'])
  })
})
