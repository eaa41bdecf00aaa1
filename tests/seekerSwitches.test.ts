/*
 * Runs one set of tests over three seeker pages that differ in route, request names and field
 * names but behave alike: load the options, tick one, save, go back. The last block adds three
 * employer pages and looks only at the tick. Between them the tests keep two things apart: the
 * option drawn as ticked follows its checked flag, while the value saved untouched comes from the
 * field in force.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * Here checked marks "0", which agrees with the value "0" the first tests load. The last block
 * replaces these flags to make the two disagree.
 */
const OPTIONS = [
  { value: '1', name: '开启', checked: false },
  { value: '0', name: '关闭', checked: true },
]

/**
 * The save sends its choice under the same field name the load brings the current value in. A
 * further page of this kind needs just a row here.
 */
const PAGES = [
  { route: 'pages/person/setphone/setphone', load: 'getprivacyphone', save: 'setprivacyphone', list: 'privacyphonelist', field: 'privacyphone' },
  { route: 'pages/person/setpush/setpush', load: 'getpush', save: 'setpush', list: 'pushlist', field: 'ispush' },
  { route: 'pages/person/setprivacy/setprivacy', load: 'getvisitstate', save: 'setvisitstate', list: 'visitstatelist', field: 'visitstate' },
]

type SwitchPage = (typeof PAGES)[number]

/** Opens the switch page above the settings menu, as the seeker reaches it. */
async function open(page: SwitchPage, load: Answer, save: Answer = { status: 1 }) {
  // Load and save share one path and are told apart by their action.
  const server = new FakeServer().answer('/person/resume.aspx', page.load, load).answer('/person/resume.aspx', page.save, save)
  const host = await openPage('pages/person/setindex/setindex', { server, storage: { perticket: 'per-t' } })
  host.stack.open(`/${page.route}`)
  await host.settle()
  return host
}

/**
 * Builds a load reply with the page's own key names; for setpush and "0" it is status 1, the
 * options under pushlist, and ispush "0".
 */
const loaded = (page: SwitchPage, value: string) => ({ status: 1, [page.list]: OPTIONS, [page.field]: value })
/**
 * Returns the labels of all ticked radios as a list, so two ticks at once or none at all would
 * fail a comparison with one label.
 */
const ticked = (host: TestHost) =>
  Array.from(host.top().el.querySelectorAll('.van-radio')).filter((el) => el.querySelector('.van-radio__icon--checked')).map((el) => el.textContent?.trim())

describe.each(PAGES)('the switch page $route', (page) => {
  it('ticks the option in force and saves it untouched, then goes back', async () => {
    const host = await open(page, loaded(page, '0'))
    expect(host.server.last(page.load)?.fields).toEqual({ action: page.load, perticket: 'per-t' })
    expect(ticked(host)).toEqual(['关闭'])
    await host.tap('保存')
    // Saving without a tap sends the loaded value, not an empty one.
    expect(host.server.last(page.save)?.fields).toEqual({ action: page.save, perticket: 'per-t', [page.field]: '0' })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '保存成功', showCancel: false })
    expect(host.top().entry.address.path).toBe('pages/person/setindex/setindex')
  })

  it('saves the option ticked instead', async () => {
    const host = await open(page, loaded(page, '0'))
    await host.tap('开启')
    expect(ticked(host)).toEqual(['开启'])
    await host.tap('保存')
    expect(host.server.last(page.save)?.fields[page.field]).toBe('1')
  })

  // The first case still has checked set on "0", yet saving is refused: a ticked radio is not
  // enough when the value in force is empty. The replies are functions because their key names
  // depend on the page.
  it.each([
    ['the value in force is empty', (p: SwitchPage) => loaded(p, '')],
    ['the load was refused', () => ({ status: 0, errMsg: '服务繁忙' })],
    ['the load failed on the network', () => ({ $fail: 'network' as const })],
  ])('sends nothing when %s', async (_, load) => {
    const host = await open(page, load(page))
    await host.tap('保存')
    expect(host.server.sent(page.save)).toEqual([])
    // Looks at the last toast, since a refused load may have shown its own before.
    expect(host.platform.recorded.toasts.at(-1)).toMatchObject({ title: '请选择', icon: 'none' })
  })

  it.each([
    ['another status shows errMsg', { status: 0, errMsg: '保存失败' }, [{ title: '保存失败', icon: 'none', duration: 2000 }]],
    ['a network failure shows nothing', { $fail: 'network' as const }, []],
  ])('stays with the choice when %s', async (_, save, toasts) => {
    const host = await open(page, loaded(page, '0'), save)
    await host.tap('开启')
    await host.tap('保存')
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(host.platform.recorded.modals).toEqual([])
    // The seeker's new choice must survive the failed save, so that saving again needs no second
    // tap.
    expect(ticked(host)).toEqual(['开启'])
    // The title's loading state must end after a failure as well, or the page would look busy for
    // good.
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
    expect(host.top().entry.address.path).toBe(page.route)
  })
})

describe('every switch page ticks the option whose checked says so', () => {
  const EMPLOYER = { comid: '15', comticket: 'com-t' }
  const SEEKER = { perticket: 'per-t' }
  // The employer pages need their own path and ticket. They have no save name because this block
  // never saves.
  const SWITCHES = [
    ...PAGES.map((page) => ({ ...page, path: '/person/resume.aspx', storage: SEEKER })),
    { route: 'pages/company/setphone/setphone', path: '/company/index.aspx', load: 'getprivacyphone', list: 'privacyphonelist', field: 'privacyphone', storage: EMPLOYER },
    { route: 'pages/company/setpush/setpush', path: '/company/index.aspx', load: 'getpush', list: 'pushlist', field: 'ispush', storage: EMPLOYER },
    { route: 'pages/company/setaicht/setaicht', path: '/company/index.aspx', load: 'getaichat', list: 'pushlist', field: 'aichat', storage: EMPLOYER },
  ]
  // The value in force names the other option, and `checked` comes as a boolean or as the server's flag.
  const CASES = SWITCHES.flatMap((page) => [
    { ...page, checked: [false, true], value: '1' },
    { ...page, checked: ['1', '0'], value: '' },
  ])

  // Six pages with two cases each make twelve runs.
  it.each(CASES)('$route, checked $checked, value "$value"', async (page) => {
    // Puts the case's flags on the options by position, the first on "1" and the second on "0".
    const options = OPTIONS.map((option, i) => ({ ...option, checked: page.checked[i] }))
    const server = new FakeServer().answer(page.path, page.load, { status: 1, [page.list]: options, [page.field]: page.value })
    const host = await openPage(page.route, { server, storage: page.storage })
    // With [false, true] and value "1" the second option, "关闭", is expected although the value
    // names the first. With ["1", "0"] it is "开启". The string "0" is truthy in JavaScript, so a
    // page testing the flag for truth alone would see both as checked.
    const expected = OPTIONS[page.checked.findIndex((flag) => flag === true || flag === '1')].name
    expect(ticked(host)).toEqual([expected])
  })
})
