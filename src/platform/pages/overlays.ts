/**
 * The overlays shown over the pages (popups, action sheets, picture previews) that the user may
 * close, newest last, each with the page it was shown on. The back action closes the top page's
 * newest one first; a second back leaves the page. An overlay of a page further down waits there.
 */
import { topPageId } from './topPage'

const shown: { owner: number | null; close: () => void }[] = []

/** An overlay is shown on the page on top; `close` closes it. Returns what to call once it has closed. */
export function overlayShown(close: () => void): () => void {
  const entry = { owner: topPageId(), close }
  shown.push(entry)
  return () => {
    const at = shown.indexOf(entry)
    if (at >= 0) shown.splice(at, 1)
  }
}

/** Closes the newest overlay of the page `owner`; false when it has none. */
export function closeTopOverlay(owner: number | null): boolean {
  for (let at = shown.length - 1; at >= 0; at--) {
    if (shown[at].owner !== owner) continue
    const [entry] = shown.splice(at, 1)
    entry.close()
    return true
  }
  return false
}
