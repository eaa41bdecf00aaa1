import { keys } from './storageKeys'
import { stored } from './stored'

/**
 * Endpoint bases. Hosts are build-time settings; with none set the app talks
 * to the server on its own origin (the sample site during development).
 */
function host(setting: string | undefined): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '')
  if (value) return value
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin
}

export const rootpath = '/public/app'
export const rooturl = host(import.meta.env.VITE_ROOT_URL)
export const staticurl = host(import.meta.env.VITE_STATIC_URL)
export const appurl = rooturl + rootpath
/** The operator's main web site, which serves the certificate pictures. */
export const mainSiteUrl = host(import.meta.env.VITE_MAIN_SITE_URL)
/** The mobile web site that the first-start privacy prompt links to. */
export const mobileSiteUrl = host(import.meta.env.VITE_MOBILE_SITE_URL)
export const uploadBase = staticurl + rootpath

/** The stored sub-site id, or "0" for the whole region. */
export function currentSubSiteId(): string {
  return stored.get(keys.pubSubid) || '0'
}

/** `rooturl` + "/" + sub-site id + `rootpath`; the segment is always there. */
export function subSiteBase(): string {
  return `${rooturl}/${currentSubSiteId()}${rootpath}`
}

/** With a stored sub-site (also "0") its segment; with none, the app base. */
export function homeBase(): string {
  const id = stored.get(keys.pubSubid)
  return id ? `${rooturl}/${id}${rootpath}` : appurl
}

/** A picture or file on the static host, from its path ("/images/app/…", "/uploadfiles/…"). */
export function staticFile(path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return staticurl + (path.startsWith('/') ? path : `/${path}`)
}

export type BaseName = 'app' | 'subsite' | 'home'

export function baseUrl(base: BaseName): string {
  return base === 'subsite' ? subSiteBase() : base === 'home' ? homeBase() : appurl
}
