/**
 * Work that no screen is waiting for (code fetched ahead, clients warmed up) waits until the
 * first content is on screen, the site has answered every request under way and the browser is
 * idle, so it never competes with what the first screen is loading.
 */

let inFlight = 0
let waiting: (() => void)[] = []
/** Past this, idle work goes ahead even while a slow request is still under way. */
const LONGEST_WAIT_MS = 5000

/** Counts a request to the site from its start until it settles. */
export function trackRequest<T>(sent: Promise<T>): Promise<T> {
  inFlight += 1
  const settled = () => {
    inFlight -= 1
    if (inFlight > 0) return
    const ready = waiting
    waiting = []
    ready.forEach((resume) => resume())
  }
  sent.then(settled, settled)
  return sent
}

function onIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}

let painted: Promise<void> | null = null
/** Settles once the page has drawn its first content (at once where the browser cannot tell). */
function firstContentDrawn(): Promise<void> {
  return (painted ??= new Promise<void>((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return resolve()
    const drawn = () => performance.getEntriesByName('first-contentful-paint').length > 0
    if (drawn()) return resolve()
    const observer = new PerformanceObserver(() => {
      if (!drawn()) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'paint' })
  }))
}

/** Runs `work` once the first content is on screen, no request is under way and the page is idle. */
export function whenIdle(work: () => void): void {
  const since = Date.now()
  const attempt = () => {
    const left = LONGEST_WAIT_MS - (Date.now() - since)
    if (inFlight === 0 || left <= 0) return work()
    // Again once every request has been answered, or when the longest wait is up.
    let resumed = false
    const resume = () => {
      if (resumed) return
      resumed = true
      onIdle(attempt)
    }
    waiting.push(resume)
    setTimeout(resume, left)
  }
  void firstContentDrawn().then(() => onIdle(attempt))
}
