/*
 * Drives the work-picture editor the way a user would and checks what leaves it. A host opens the
 * about page, puts the editor on top and settles; a fake server answers, while picked image,
 * camera permission and modal answers are preset. Tests then tap and type, and compare request
 * fields, recorded modals and toasts, and the latest stack move. Upload and save are two steps:
 * the upload yields a path, and the save sends only its file name.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { movesSince, type } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
const PICKED = [{ file: new File(['jpeg'], 'work.jpg', { type: 'image/jpeg' }), url: 'blob:work' }]

/**
 * The upload reply is plain text, not an object: "1|" is followed by the stored path, "0|" by the
 * message to show. Tests pass their own function to get a refusal.
 */
function site(upload: Answer = () => '1|/uploadfiles/person/picture/20261231a.jpg') {
  return new FakeServer()
    .answer('/person/respicture.aspx', 'getpicture', {
      status: 1,
      data: { picname: '原型图', picurl: 'old.png', picurls: 'http://static.test/uploadfiles/person/picture/old.png' },
    })
    .answer('/person/respicture.aspx', 'setpicture', { status: 1 })
    .answer('/person/uploadfile.aspx', 'upload', upload)
    .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: {} })
}

const editor = (type: string, mid = '0') => pageUrl('pages/person/reseditpicture/reseditpicture', { type, resid: '5001', mid })

async function open(url: string, { server = site(), modalAnswers = [] as boolean[], permission = true } = {}) {
  const host = await openPage('pages/common/about/about', {
    server,
    storage: SEEKER,
    modalAnswers,
    setup: (p) => {
      p.answers.images = PICKED
      p.answers.permission = permission
    },
  })
  host.stack.open(url)
  await host.settle()
  return host
}

/**
 * Looks only inside the top page, so an image on the page beneath cannot match. Without a preview
 * image it gives undefined, which fails the toMatch checks.
 */
const preview = (host: TestHost) => host.top().el.querySelector<HTMLImageElement>('img[alt="作品预览"]')?.getAttribute('src')

describe('work pictures', () => {
  it('explains the camera, uploads the picture made smaller and applies the path after "上传成功"', async () => {
    const host = await open(editor('add'))
    expect(preview(host)).toMatch(/\/uploadfiles\/default\/default\.png$/)
    await host.tap('选择图片')
    expect(host.platform.recorded.permissions).toEqual(['CAMERA'])
    const upload = host.server.last('upload')
    expect(upload?.fields).toEqual({ perid: '1001', perticket: 'PT', uppath: 'personpicture' })
    // The "compressed-" prefix tells the smaller copy from the picked work.jpg, so sending the
    // original would fail here.
    expect((upload?.upload?.file as File).name).toBe('compressed-work.jpg')
    expect(host.platform.recorded.modals).toContainEqual({ content: '上传成功', showCancel: false })
    expect(preview(host)).toMatch(/\/uploadfiles\/person\/picture\/20261231a\.jpg$/)
    await type(host, 'picname', '原型图')
    await host.tap('保存')
    // The preview shows the full path, but picurl is cut to what follows the last slash:
    // /uploadfiles/person/picture/20261231a.jpg is saved as 20261231a.jpg.
    expect(host.server.last('setpicture')?.fields).toEqual({
      action: 'setpicture',
      perticket: 'PT',
      picname: '原型图',
      picurl: '20261231a.jpg',
      type: 'add',
      resid: '5001',
      id: '0',
    })
    expect(movesSince(host).at(-1)).toBe('replace pages/person/resedit/resedit?resid=5001')
  })

  it('chooses nothing when the camera permission is not given', async () => {
    const host = await open(editor('add'), { permission: false })
    await host.tap('选择图片')
    expect(host.server.sent('upload')).toEqual([])
  })

  it('shows a refused upload in a modal and keeps the picture', async () => {
    const host = await open(editor('add'), { server: site(() => '0|图片大小不能超过5M') })
    await host.tap('选择图片')
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: '图片大小不能超过5M', showCancel: false })
    expect(preview(host)).toMatch(/default\.png$/)
  })

  // No row picks an image, so the first two rows also show that the name is checked before the
  // picture.
  it.each([
    ['an empty name', '', '请输入作品名称'],
    ['the name "请选择"', '请选择', '请输入作品名称'],
    ['no picture', '原型图', '请上传作品'],
  ])('stops with %s', async (_, name, message) => {
    const host = await open(editor('add'))
    await type(host, 'picname', name)
    await host.tap('保存')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    expect(host.server.sent('setpicture')).toEqual([])
  })

  it('saves an edited entry with its loaded picture when none was uploaded', async () => {
    const host = await open(editor('edit', '7009'))
    expect(host.server.last('getpicture')?.fields).toEqual({ action: 'getpicture', perticket: 'PT', resid: '5001', id: '7009' })
    await host.tap('保存')
    // The loaded entry carries both a bare name and a full address; the bare old.png has to go
    // back, in the same form as after an upload.
    expect(host.server.last('setpicture')?.fields).toMatchObject({ picname: '原型图', picurl: 'old.png', type: 'edit', id: '7009' })
  })

  it.each([
    ['cancel goes back without a request', [false], [], 'back'],
    ['confirm deletes and shows a fresh hub', [true], ['del'], 'replace pages/person/resedit/resedit?resid=5001'],
  ])('delete: %s', async (_, answers, sent, move) => {
    const host = await open(editor('del', '7009'), { modalAnswers: answers })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '删除后将无法恢复！确认删除？' })
    // Comparing the list of types checks number and kind together: cancel must leave it empty,
    // confirm must give exactly one del.
    expect(host.server.sent('setpicture').map((r) => r.fields.type)).toEqual(sent)
    expect(movesSince(host).at(-1)).toBe(move)
  })
})
