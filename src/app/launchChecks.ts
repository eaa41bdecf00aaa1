import { feedback, http, log, push, runtime, type DownloadTask } from '@/platform'
import { navigate } from '@/platform/pages/page'
import type { PageHref, PagePath } from '@/platform/pages/routeTypes'
import { pageUrl } from '@/platform/pages/url'
import { getsysteminfo, type SystemInfoReply } from '@/common/api/common'
import { appurl, rooturl, staticurl } from '@/common/endpoints'
import { call, REQUEST_TIMEOUT } from '@/common/request'
import { keys } from '@/common/storageKeys'
import { stored } from '@/common/stored'
import { COMPANY_PAGE, EMPLOYER_CONVERSATIONS, HOME, JOB_PAGE, NEWS_ARTICLE, ONLINE_FAIR, RECEIVED_RESUMES, SEEKER_CONVERSATIONS, SEEKER_INVITATIONS, SEEKER_VIEWED_BY } from '@/common/routePaths'

/** What a push notification carries: where a tap leads, and what the notice says. */
export interface PushPayload {
  type?: unknown
  id?: unknown
  title?: unknown
  content?: unknown
}

/** The page a tapped notification opens, by its `type`; `idField` names the query field that takes its `id`. */
const PUSH_ROUTES: Readonly<Record<string, { path: PagePath; idField?: string }>> = {
  perroom: { path: SEEKER_CONVERSATIONS },
  comroom: { path: EMPLOYER_CONVERSATIONS },
  perinvite: { path: SEEKER_INVITATIONS },
  perviewme: { path: SEEKER_VIEWED_BY },
  percommentme: { path: 'pages/person/mycommentme/mycommentme' },
  comaccept: { path: RECEIVED_RESUMES },
  news: { path: NEWS_ARTICLE, idField: 'nid' },
  company: { path: COMPANY_PAGE, idField: 'comid' },
  job: { path: JOB_PAGE, idField: 'jobid' },
  online: { path: ONLINE_FAIR, idField: 'fid' },
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * A version code read from its leading decimal digits: blanks and a sign may lead,
 * everything from the first other character on is ignored ("2.32" is 2).
 */
export function versionCode(value: unknown): number | null {
  const code = Number.parseInt(asText(value), 10)
  return Number.isNaN(code) ? null : code
}

/** The waiting dialog's title while the package arrives, two blanks on each side. */
export function downloadTitle(received: number, total: number): string {
  if (!(total > 0)) return '正在下载'
  return `  正在下载${Math.floor((100 * received) / total)}%  `
}

/** The payload as a record, from a record or its JSON text; anything else is no payload. */
export function readPayload(raw: unknown): PushPayload | null {
  let value = raw
  if (typeof raw === 'string') {
    if (!raw.trim()) return null
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

/** The address a tapped notification opens; a type outside the table leads to the home page. */
export function pushTarget(payload: PushPayload): PageHref {
  const route = PUSH_ROUTES[asText(payload.type)]
  if (!route) return HOME
  return route.idField ? pageUrl(route.path, { [route.idField]: asText(payload.id) }) : route.path
}

function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base)
  } catch {
    return null
  }
}

/**
 * Where an update package may come from: the site's own hosts, or any host over HTTPS.
 * The package is handed to the phone's installer, which checks its signature against the installed app.
 */
export function packageAddress(raw: unknown): string | null {
  const text = asText(raw).trim()
  const url = text ? parseUrl(text, appurl) : null
  if (!url) return null
  const ownHosts = [rooturl, staticurl].map((host) => parseUrl(host)?.origin)
  if (url.protocol === 'https:' || (url.protocol === 'http:' && ownHosts.includes(url.origin))) return url.href
  return null
}

function installPackage(task: DownloadTask): void {
  const waiting = feedback.waiting('正在下载')
  task.onStateChanged((state, received, total) => {
    if (state === 1) waiting.setTitle('正在下载')
    else if (state === 3) waiting.setTitle(downloadTitle(received, total))
    else if (state === 4) waiting.close()
  })
  task.start()
  void task.done.then(async ({ statusCode, file }) => {
    if (statusCode !== 200 || !file) {
      feedback.alert(`Download failed: ${statusCode}`)
      return
    }
    const installing = feedback.waiting('正在安装...')
    try {
      await runtime.install(file)
      installing.close()
      log.info('安装完成')
    } catch (error) {
      installing.close()
      log.error('安装失败', error)
    }
  })
}

/** Offers the newer Android build when the server names one; declining waits for the next start. */
export async function checkUpdate(info: SystemInfoReply): Promise<void> {
  const installed = versionCode(runtime.version().code)
  const latest = versionCode(info.androidversion)
  if (installed === null || latest === null || latest <= installed) return
  const address = packageAddress(info.androidurl)
  if (!address) {
    log.error('安装包地址不可用', asText(info.androidurl))
    return
  }
  const task = http.download(address, REQUEST_TIMEOUT)
  const answer = await feedback.modal({ content: '发现新版本，是否立即更新？', confirmText: '立即更新', cancelText: '暂不' })
  if (answer.confirm) installPackage(task)
}

export async function askSystemInfo(): Promise<void> {
  // The first page may already have been replaced by the guide: the reply still counts.
  const result = await call(getsysteminfo, {}, { ownerless: true })
  if (result.kind !== 'ok') return
  stored.set(keys.easyimkey, asText(result.reply.easyimkey))
  await checkUpdate(result.reply)
}

export function registerPush(): void {
  push.onClick((event) => {
    const payload = readPayload(event.payload)
    if (payload) navigate.open(pushTarget(payload))
  })
  push.onReceive((event) => {
    let described = ''
    try {
      described = JSON.stringify(event)
    } catch {
      described = String(event.payload)
    }
    log.info(`(receive):${described}`)
    const payload = readPayload(event.payload)
    if (!payload) return
    // The local notice carries the same payload, so a tap on it routes as a pushed one does.
    const text = typeof event.payload === 'string' ? event.payload : JSON.stringify(event.payload)
    push.createLocal({ content: asText(payload.content), title: asText(payload.title), payload: text })
  })
}
