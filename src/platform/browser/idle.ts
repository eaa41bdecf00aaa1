/**
 * Work that no screen is waiting for (code fetched ahead, clients warmed up) waits until the
 * site has answered every request under way and the browser is idle, so it never competes
 * with what the first screen is loading.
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

/** Runs `work` once no request is under way and the page is idle. */
export function whenIdle(work: () => void): void {
  const since = Date.now()
  const attempt = () => {
    if (inFlight > 0 && Date.now() - since < LONGEST_WAIT_MS) waiting.push(() => onIdle(attempt))
    else work()
  }
  onIdle(attempt)
}
