import { feedback, permission, scanner } from '@/platform'
import { call } from './request'
import { qrcodelogin } from './api'

/**
 * Signs the employer in on the web site from the QR code it shows. The camera is
 * explained first; only a code that carries the site's sign-in marker is taken,
 * and a web session is opened as this account only once the user confirms.
 */
export async function scanWebSignIn(): Promise<void> {
  if (!(await permission.explain('CAMERA'))) return
  let text: string
  try {
    text = (await scanner.scan({ onlyFromCamera: true })).result
  } catch {
    return
  }
  if (!text.includes('qrlogin')) {
    feedback.toast({ title: '请扫码PC企业登录二维码', icon: 'none', duration: 1500 })
    return
  }
  const answer = await feedback.modal({
    title: '',
    content: '确认登录网页版？',
    showCancel: true,
    confirmText: '确认登录',
    cancelText: '取消',
  })
  if (!answer.confirm) return
  const result = await call(qrcodelogin, { appid: text })
  if (result.kind === 'ok') feedback.toast({ title: '登录成功', icon: 'none', duration: 2000 })
}
