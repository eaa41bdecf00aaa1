/*
 * Loads the employer's AI chat options, submits the form and checks what is sent and how the
 * answer is handled. open() takes the answers for loading and saving, and save() submits and waits
 * for the page to settle, so the records can be read right after it.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage } from './host'

const OPTIONS = [
  { value: '1', name: '开启', checked: false },
  { value: '0', name: '关闭', checked: true },
]

async function open(load: Answer, save: Answer = { status: 1 }) {
  const server = new FakeServer().answer('/company/index.aspx', 'getaichat', load).answer('/company/index.aspx', 'setaichat', save)
  const host = await openPage('pages/company/setaicht/setaicht', { storage: { comid: '15', comticket: 'com-t' }, server })
  return host
}
/**
 * The submit event is sent straight to the form, so no test here depends on the save button.
 */
const save = async (host: Awaited<ReturnType<typeof open>>) => {
  ;(host.top().el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'))
  await host.settle()
}

describe('the employer\'s AI chat setting', () => {
  it('saves the value the server gave when nothing was touched, then goes back', async () => {
    const host = await open({ status: 1, pushlist: OPTIONS, aichat: '0' })
    expect(host.server.last('getaichat')?.fields).toEqual({ action: 'getaichat', comticket: 'com-t' })
    expect(host.text()).toContain('设置是否开启AI聊天，开启后AI助手自动帮您与求职者聊天')
    expect(host.text()).toContain('*AI帮聊')
    await save(host)
    expect(host.server.last('setaichat')?.fields).toEqual({ action: 'setaichat', comticket: 'com-t', aichat: '0' })
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(['保存成功'])
  })

  it('sends the chosen option', async () => {
    const host = await open({ status: 1, pushlist: OPTIONS, aichat: '0' })
    await host.tap('开启')
    await save(host)
    expect(host.server.last('setaichat')?.fields.aichat).toBe('1')
  })

  // The options still mark 0 as checked, but without aichat that mark does not count as a value,
  // so nothing may be sent.
  it('asks for a choice when the server gave no value and none was chosen', async () => {
    const host = await open({ status: 1, pushlist: OPTIONS })
    await save(host)
    expect(host.platform.recorded.toasts.map((t) => t.title)).toEqual(['请选择'])
    expect(host.server.sent('setaichat')).toEqual([])
  })

  // null switches a check off: status 2 is judged only by the sign-in page it opens, status 0 only
  // by its two-second toast.
  it.each([
    [2, 'pages/company/login/login', null],
    [0, null, '保存失败'],
  ] as const)('a save answered %s', async (status, signIn, toast) => {
    const host = await open({ status: 1, pushlist: OPTIONS, aichat: '1' }, { status, errMsg: status === 2 ? '请重新登录' : '保存失败' })
    await save(host)
    if (signIn) expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: signIn })
    if (toast) expect(host.platform.recorded.toasts.map((t) => [t.title, t.duration])).toEqual([[toast, 2000]])
  })
})
