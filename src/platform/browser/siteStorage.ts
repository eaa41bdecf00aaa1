/**
 * The site's storage areas as the app uses them, also where the browser refuses them: with site
 * data blocked every access throws ("The operation is insecure"), with a full area every write
 * throws a quota error. An area that refuses reads as empty and keeps what is written to it in
 * memory for the session, so the app starts, browses and signs in as on a first visit; what
 * was stored before stays readable where only the writes are refused.
 */
export type SiteArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

export function refusingSafe(open: () => Storage): SiteArea {
  /** Values the area would not take, newest first over what it holds. */
  const memory = new Map<string, string>()
  /** Removed while the area would not remove them. */
  const removed = new Set<string>()
  let area: Storage | null | undefined
  const real = (): Storage | null => {
    if (area === undefined) {
      try {
        area = open()
      } catch {
        area = null
      }
    }
    return area
  }
  return {
    getItem(key) {
      if (memory.has(key)) return memory.get(key) as string
      if (removed.has(key)) return null
      try {
        return real()?.getItem(key) ?? null
      } catch {
        return null
      }
    },
    setItem(key, value) {
      removed.delete(key)
      try {
        const target = real()
        if (target) {
          target.setItem(key, value)
          memory.delete(key)
          return
        }
      } catch {
        // kept below, for the session
      }
      memory.set(key, value)
    },
    removeItem(key) {
      memory.delete(key)
      try {
        real()?.removeItem(key)
      } catch {
        removed.add(key)
      }
    },
  }
}

let local: SiteArea | null = null
/** The app's one view of the site's local storage. */
export function siteLocalStorage(): SiteArea {
  local ??= refusingSafe(() => window.localStorage)
  return local
}
