/*
 * Mounts the title bar with the window settings of real routes and checks the names of its
 * buttons. The first suite covers each route that has a bar, once able to go back and once able to
 * go home; the second pins the exact icon labels of four pages.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PageWindowState } from '@/platform/pages/context'
import TitleBar from './TitleBar.vue'
import { routes } from './routes'

const state = (): PageWindowState => ({
  title: '标题',
  titleLoading: false,
  buttonTexts: {},
  buttonsOn: {},
  pullingDown: false,
  scrollTop: 0,
  scrollRequest: null,
  signedOut: null,
})

const barRoutes = routes.filter((route) => route.window.titleBar !== false)

describe('title-bar controls', () => {
  it.each(barRoutes.map((route) => [route.path, route] as const))('%s: every button says what it does', (_path, route) => {
    const bar = route.window.titleBar
    // The filter above doesn't narrow the type, so this check does it for the props.
    if (bar === false) return
    for (const canGoBack of [true, false]) {
      const wrapper = mount(TitleBar, { props: { bar, window: route.window, state: state(), canGoBack, canGoHome: !canGoBack } })
      for (const button of wrapper.findAll('button')) {
        // An empty aria-label doesn't fall back to the text, so it fails the test.
        const name = button.attributes('aria-label') ?? button.text().trim()
        expect(name, button.html()).not.toBe('')
      }
      wrapper.unmount()
    }
  })

  it.each([
    ['pages/index/index', ['扫一扫']],
    ['pages/browse/jobdetail/jobdetail', ['分享', '收藏']],
    ['pages/browse/resindex/resindex', ['返回', '分享', '举报', '收藏']],
    ['pages/chat/room/room', ['更多']],
  ])('%s names its icons %j', (path, names) => {
    const route = routes.find((r) => r.path === path)!
    const bar = route.window.titleBar
    if (bar === false) throw new Error('no bar')
    const wrapper = mount(TitleBar, { props: { bar, window: route.window, state: state(), canGoBack: false, canGoHome: false } })
    // Buttons without an aria-label are left out, and the order of the rest must match.
    const labels = wrapper.findAll('button[aria-label]').map((button) => button.attributes('aria-label'))
    expect(labels).toEqual(names)
  })
})
