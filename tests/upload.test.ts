/*
 * Runs uploadImage inside an opened page with a prepared picture and checks the request, the
 * outcome it returns and the messages the user sees. The server replies with plain text, a status
 * digit and a detail parted by a bar: "1|path" gives an uploaded outcome with that path,
 * "0|reason" a refused one with that message.
 */
import { describe, expect, it } from 'vitest'
import { uploadImage } from '@/common/flows'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

const picked = () => [{ file: new File(['x'], 'me.jpg', { type: 'image/jpeg' }), url: 'blob:me' }]

/**
 * The picture is set during setup, before uploadImage asks the platform for one. The call comes
 * after the page is open, so its toasts and modals are recorded on that host.
 */
async function upload(answer: Parameters<FakeServer['answer']>[2], storage: Record<string, unknown> = {}) {
  const server = new FakeServer().answer('/person/uploadfile.aspx', 'upload', answer)
  const host = await openPage('pages/common/about/about', { server, storage, setup: (p) => (p.answers.images = picked()) })
  const outcome = await uploadImage('personphoto')
  return { host, server, outcome }
}

describe('uploads', () => {
  it('sends the file as "file" with the stored seeker id, ticket and kind', async () => {
    const { server, outcome, host } = await upload(() => '1|/uploadfiles/person/photofile/a.jpg', { perid: '1001', perticket: 'PT' })
    expect(server.last()?.fields).toEqual({ perid: '1001', perticket: 'PT', uppath: 'personphoto' })
    expect(server.last()?.upload?.name).toBe('file')
    // The picture goes up made smaller, not as it was chosen.
    expect((server.last()?.upload?.file as File).name).toBe('compressed-me.jpg')
    expect(outcome).toMatchObject({ kind: 'uploaded', path: '/uploadfiles/person/photofile/a.jpg' })
    // The waiting toast has to be the first one shown; success is then told in a modal.
    expect(host.platform.recorded.toasts[0]).toMatchObject({ title: '正在上传', icon: 'loading' })
    expect(host.platform.recorded.modals).toEqual([{ content: '上传成功', showCancel: false }])
  })

  it.each([
    ['a refusal', () => '0|图片格式不正确', { kind: 'refused', message: '图片格式不正确' }, '图片格式不正确'],
    ['no answer', { $fail: 'network' as const }, { kind: 'failed' }, '上传失败'],
  ])('%s shows its toast after the waiting toast ends', async (_, answer, expected, toast) => {
    const { outcome, host } = await upload(answer)
    expect(outcome).toMatchObject(expected)
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1500 })
    // Shows that the waiting toast was hidden at some point, whatever the outcome's own toast
    // says.
    expect(host.platform.recorded.calls.some((c) => c.name === 'hideToast')).toBe(true)
  })

  it('sends "0" and an empty ticket when nobody is signed in', async () => {
    const { server } = await upload(() => '1|/x')
    expect(server.last()?.fields).toMatchObject({ perid: '0', perticket: '' })
  })
})
