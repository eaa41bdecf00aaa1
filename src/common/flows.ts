import { feedback, http, log, media, type ChosenFile } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import { uploadBase } from './endpoints'
import { once } from './once'
import { call, REQUEST_TIMEOUT, type CallDef, type CallResult } from './request'
import { keys } from './storageKeys'
import { stored, storedId } from './stored'
import { validator, type CheckRule, type FormValues } from './validator'

/** Checks a form before anything is sent; the first failing rule's message shows as a toast. */
export function checkForm(values: FormValues, rules: CheckRule[]): boolean {
  if (validator.check(values, rules)) return true
  feedback.toast({ title: validator.error, icon: 'none' })
  return false
}

export interface SaveOptions {
  page: PageApi
  /** The modal text on success. */
  successText?: string
  /** What follows the modal; going back one page unless said otherwise. */
  then?: () => void
}

const GONE = () => ({ kind: 'gone' }) as const

/**
 * Posts a form with the title-bar indicator running, then "保存成功" and back.
 * One save of a form at a time: a tap while one runs (until its modal is closed) sends nothing and gets `gone`.
 */
export function saveForm<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  fields: Fields,
  { page, successText = '保存成功', then = () => navigate.back(1) }: SaveOptions,
): Promise<CallResult<Reply>> {
  return once(`save ${page.id} ${def.path} ${def.action}`, async () => {
    const result = await call(def, fields, { titleLoading: page })
    if (result.kind === 'ok') {
      await feedback.modal({ content: successText, showCancel: false })
      then()
    }
    return result
  }, GONE)
}

/** An edit form whose record did not load has nothing to save. */
export const NOTHING_TO_EDIT = '未能读取要编辑的内容，无法保存'

/**
 * The load of an edit form. Until its record is in (a failed load included), a
 * save would send the form's blanks over what the server holds: `canSave()`
 * then refuses with NOTHING_TO_EDIT and nothing is sent.
 */
export function editLoad() {
  let loaded = false
  return {
    /** The record is in. */
    done() {
      loaded = true
    },
    canSave(): boolean {
      if (!loaded) feedback.toast({ title: NOTHING_TO_EDIT, icon: 'none' })
      return loaded
    },
  }
}

export const DELETE_QUESTION = '删除后将无法恢复，确认删除？'

/**
 * Asks first, then deletes; on success a short toast and the list from page 1 (or what the page says).
 * While the question or the request of one delete is open, the same delete asks nothing and sends nothing (null).
 */
export function confirmDelete<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  fields: Fields,
  { done, text = '删除成功', duration = 1500 }: { done: () => void; text?: string; duration?: number },
): Promise<CallResult<Reply> | null> {
  return once(`delete ${navigate.topId()} ${def.path} ${def.action} ${JSON.stringify(fields)}`, async () => {
    const answer = await feedback.modal({ content: DELETE_QUESTION })
    if (!answer.confirm) return null
    const result = await call(def, fields)
    if (result.kind === 'ok') {
      feedback.toast({ title: text, icon: 'none', duration })
      done()
    }
    return result
  }, () => null)
}

/** The kind of file an upload is, as the upload page files it. */
export type UploadPath = 'personphoto' | 'personpicture' | 'companylogo' | 'companycert' | 'companypicture'

export type UploadOutcome =
  | { kind: 'uploaded'; path: string; picked: ChosenFile }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'cancelled' }

/** Reads the upload pages' plain-text answer: "1", a separator, then the path; or "0", a separator, the message. */
export function readUploadReply(text: string): { ok: boolean; rest: string } {
  return { ok: text.charAt(0) === '1', rest: text.slice(2) }
}

/**
 * Lets the user pick one picture and sends it to the role's upload page.
 * The waiting toast ends when the upload does; only then is the result shown.
 */
export async function uploadImage(
  uppath: UploadPath,
  { refusedInModal = false }: { refusedInModal?: boolean } = {},
): Promise<UploadOutcome> {
  let picked: ChosenFile
  try {
    ;[picked] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!picked) return { kind: 'cancelled' }
  } catch {
    return { kind: 'cancelled' }
  }
  // Pictures from a phone camera run to several megabytes: they go up made smaller.
  const file = await media.compressImage(picked.file)
  const seeker = uppath.startsWith('person')
  const formData: Record<string, string> = seeker
    ? { perid: storedId(keys.perid), perticket: stored.get(keys.perticket), uppath }
    : { comid: storedId(keys.comid), comticket: stored.get(keys.comticket), uppath }
  feedback.toast({ title: '正在上传', icon: 'loading', duration: REQUEST_TIMEOUT })
  let body: string
  try {
    const response = await http.upload({
      url: `${uploadBase}${seeker ? '/person/uploadfile.aspx' : '/company/uploadfile.aspx'}`,
      file,
      fileName: file.name,
      name: 'file',
      formData,
      timeout: REQUEST_TIMEOUT,
    })
    body = response.body
  } catch (error) {
    feedback.hideToast()
    log.error('上传失败', uppath, error)
    feedback.toast({ title: '上传失败', icon: 'none', duration: 1500 })
    return { kind: 'failed' }
  }
  feedback.hideToast()
  const reply = readUploadReply(body)
  if (reply.ok) {
    await feedback.modal({ content: '上传成功', showCancel: false })
    return { kind: 'uploaded', path: reply.rest, picked }
  }
  if (refusedInModal) void feedback.modal({ content: reply.rest, showCancel: false })
  else feedback.toast({ title: reply.rest, icon: 'none', duration: 1500 })
  return { kind: 'refused', message: reply.rest }
}
