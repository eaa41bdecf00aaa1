import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { pageLoader } from './pageModules'

describe('the route table', () => {
  it('has a page for every route', () => {
    expect(routes.filter((route) => !pageLoader(route.path)).map((route) => route.path)).toEqual([])
  })
})
