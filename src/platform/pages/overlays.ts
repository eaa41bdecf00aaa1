/**
 * The overlays shown over the pages (popups, action sheets, picture previews, the app's own panels)
 * that the user may close, newest last, each with the page it was shown on. The back action closes
 * the top page's newest one first; a second back leaves the page. An overlay of a page further down
 * waits there.
 */
import { onScopeDispose, watch } from 'vue'
import { topPageId } from './topPage'

const shown: { owner: number | null; close: () => void }[] = []

/** An overlay is shown on the page on top; `close` closes it. Returns what to call once it has closed. */
function overlayShown(close: () => void): () => void {
  const entry = { owner: topPageId(), close }
  shown.push(entry)
  return () => {
    const at = shown.indexOf(entry)
    if (at >= 0) shown.splice(at, 1)
  }
}

/**
 * In a component's setup: while `isShown()` holds, the overlay is one the back action closes, by
 * calling `close` (which hides it, as the overlay's own close does). Shown again while it shows, it
 * still counts once; it stops counting once hidden, closed, or gone with its component.
 */
export function followOverlay(isShown: () => boolean, close: () => void): void {
  let release: (() => void) | null = null
  const letGo = () => {
    release?.()
    release = null
  }
  watch(
    isShown,
    (now) => {
      if (now && !release) {
        release = overlayShown(() => {
          release = null
          close()
        })
      } else if (!now) letGo()
    },
    { immediate: true },
  )
  onScopeDispose(letGo)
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
