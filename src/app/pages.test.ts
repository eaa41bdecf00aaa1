/*
 * Looks up each route's path among the page files without loading any page's code.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { hasPageFile } from './pageModules'

describe('the route table', () => {
  it('has a page for every route', async () => {
    const found = await Promise.all(routes.map((route) => hasPageFile(route.path)))
    // Comparing paths, not a count, makes a failure name the routes without a page.
    expect(routes.filter((_, i) => !found[i]).map((route) => route.path)).toEqual([])
  })
})
