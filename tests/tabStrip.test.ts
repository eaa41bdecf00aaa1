import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabStrip from '@/components/tabs/TabStrip.vue'
import type { TabItem } from '@/components/tabs/tabs'

const TABS: TabItem[] = [
  { code: 'a', text: '全部' },
  { code: 'b', text: '未阅读' },
  { code: 'c', text: '已阅读', tappable: false },
]

/** A strip over v-model that writes down, at each pick, the tab lit then. */
function withModel() {
  const lit = ref('a')
  const seen: string[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(TabStrip, {
        tabs: TABS,
        modelValue: lit.value,
        'onUpdate:modelValue': (code: string | number) => (lit.value = String(code)),
        onPick: (code: string | number) => seen.push(`${code} over ${lit.value}`),
      }),
    ),
  )
  return { wrapper, lit, seen }
}

const selected = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('the tab strip', () => {
  it('hears a pick before the model changes, the lit tab too, and lights the new tab', async () => {
    const { wrapper, lit, seen } = withModel()
    await wrapper.findAll('button')[1].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(seen).toEqual(['b over a', 'b over b'])
    expect(lit.value).toBe('b')
    expect(selected(wrapper)).toEqual(['false', 'true', 'false'])
    expect(wrapper.find('.record-tabs__tab--lit').text()).toBe('未阅读')
  })

  it('does nothing on a tab that leads nowhere', async () => {
    const { wrapper, lit, seen } = withModel()
    await wrapper.findAll('button')[2].trigger('click')
    expect(seen).toEqual([])
    expect(lit.value).toBe('a')
  })

  it('keeps its lit tab when given the model alone, as strips that open other pages are', async () => {
    const picks: string[] = []
    const wrapper = mount(TabStrip, { props: { tabs: TABS, modelValue: 'a', onPick: (code: string | number) => picks.push(String(code)) } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(picks).toEqual(['b'])
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
  })
})
