/**
 * The two upload pages. They answer in plain text: "1|<path>" with the stored
 * file's path under "/uploadfiles/", or "0|<message>".
 */
import { EXPIRED_TEXT, findEmployer, findSeeker, nextId, on, text, type RequestContext } from '../site.ts'

/** Where each kind of upload is kept. */
export const UPLOAD_FOLDERS: Record<string, string> = {
  personphoto: '/uploadfiles/person/photofile/',
  personpicture: '/uploadfiles/person/picture/',
  companylogo: '/uploadfiles/company/logofile/',
  companycert: '/uploadfiles/company/certfile/',
  companypicture: '/uploadfiles/company/picture/',
}

/**
 * That is 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/**
 * Used in two ways: to recognise a file name's ending and to give the stored file its content
 * type.
 */
const EXT_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' }

function stamp(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Fourteen digits of local time, down to the second. Two uploads can share a stamp, so `store`
  // adds an id after it.
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`
}

/** Checks the file and keeps it; gives the reply text. */
function store(ctx: RequestContext, kinds: string[]): { path: string } | { error: string } {
  const kind = ctx.fields.uppath ?? ''
  // Each page passes the kinds it accepts, so a seeker can't store a company logo. The kinds
  // passed must be keys of UPLOAD_FOLDERS, which is read below without a check.
  if (!kinds.includes(kind)) return { error: '上传类型错误' }
  const file = ctx.files.file
  if (!file || file.bytes.length === 0) return { error: '请选择要上传的图片' }
  const fromName = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? ''
  // The declared type wins and the name's ending is the fallback: "Photo.JPEG" with an unknown
  // type gives jpeg, which is stored as jpg. If neither is known, the text is empty and the file
  // is refused.
  const ext = IMAGE_TYPES[file.type.toLowerCase()] ?? (EXT_TYPES[fromName] ? (fromName === 'jpeg' ? 'jpg' : fromName) : '')
  if (!ext) return { error: '只能上传jpg、png、gif格式的图片' }
  if (file.bytes.length > MAX_UPLOAD_BYTES) return { error: '图片大小不能超过5M' }
  const path = `${UPLOAD_FOLDERS[kind]}${stamp()}${nextId(ctx.state)}.${ext}`
  ctx.state.uploads.set(path, { type: EXT_TYPES[ext] ?? 'application/octet-stream', bytes: file.bytes })
  return { path }
}

function answer(result: { path: string } | { error: string }) {
  return text('error' in result ? `0|${result.error}` : `1|${result.path}`)
}

/**
 * Accounts keep the bare file name in photourl, while the upload reply carries the full path.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

function seekerOf(ctx: RequestContext) {
  const me = findSeeker(ctx.state, ctx.fields.perticket)
  // The ticket and the perid must name the same seeker. The id is compared as text because fields
  // arrive as strings.
  return me && String(me.perid) === ctx.fields.perid ? me : undefined
}

function employerOf(ctx: RequestContext) {
  const me = findEmployer(ctx.state, ctx.fields.comticket)
  return me && String(me.comid) === ctx.fields.comid ? me : undefined
}

on('/person/uploadfile.aspx', '*', (ctx) => {
  const me = seekerOf(ctx)
  if (!me) return text(`0|${EXPIRED_TEXT}`)
  const result = store(ctx, ['personphoto', 'personpicture'])
  // A successful personphoto also becomes the account's photo; a personpicture is stored without
  // changing the account.
  if ('path' in result && ctx.fields.uppath === 'personphoto') me.photourl = fileName(result.path)
  return answer(result)
})

on('/company/uploadfile.aspx', '*', (ctx) => {
  const me = employerOf(ctx)
  if (!me) return text(`0|${EXPIRED_TEXT}`)
  const result = store(ctx, ['companylogo', 'companycert', 'companypicture'])
  // Of the three company kinds, the logo is the one that updates the account.
  if ('path' in result && ctx.fields.uppath === 'companylogo') me.photourl = fileName(result.path)
  return answer(result)
})
