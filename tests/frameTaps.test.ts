import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, render } from 'vue'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

/**
 * The frame counts the user's taps on the way down to the page; that count must never cost the
 * page the tap itself, not even on a button drawn the moment before.
 */
describe('the page frame and taps', () => {
  it('lets a button drawn by a reply and tapped in the same tick run its handler, every time', async () => {
    const server = new FakeServer()
      .answer('/common/index.aspx', 'getcontact', { status: 1, content: '' })
      .answer('/common/index.aspx', 'step', (request) => ({ status: 1, step: Number(request.fields.n) }))
    const host = await openPage('pages/common/contact/contact', { server })
    const { el, entry } = host.top()

    // A step of the page that its reply draws: a new button each time, with its own handler.
    const step = ref(0)
    let handled = 0
    const Step = defineComponent(() => () => h('button', { key: step.value, class: 'step', onClick: () => (handled += 1) }, `第${step.value}步`))
    const mount = document.createElement('div')
    el.querySelector('.page-body')?.appendChild(mount)
    render(h(Step), mount)

    const actsBefore = entry.ctx.acts
    const DRAWS = 300
    for (let n = 1; n <= DRAWS; n++) {
      const reply = await server.request({ url: `/public/app/common/index.aspx?action=step&n=${n}`, method: 'GET', data: {}, timeout: 0 })
      step.value = (JSON.parse(reply.body) as { step: number }).step
      await nextTick()
      el.querySelector<HTMLButtonElement>('.step')?.click()
    }

    expect(handled).toBe(DRAWS)
    // The frame still counts each of them once, as the user's own doing.
    expect(entry.ctx.acts - actsBefore).toBe(DRAWS)
    render(null, mount)
  })
})
