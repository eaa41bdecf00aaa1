/**
 * Waits for `work`, but no longer than `ms`: settles as the work does, or with `undefined` once the
 * time is up. The clock stops as soon as the work has settled, so nothing is left waiting behind it.
 */
export function atMost<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let limit: ReturnType<typeof setTimeout> | undefined
  const timeUp = new Promise<undefined>((resolve) => {
    limit = setTimeout(() => resolve(undefined), ms)
  })
  return Promise.race([work, timeUp]).finally(() => clearTimeout(limit))
}
