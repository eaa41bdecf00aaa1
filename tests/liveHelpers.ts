import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { pageLoader } from '@/app/pageModules'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

export const SEEKER = { perid: '1001', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'me.png' } }
export const EMPLOYER = { comid: '2001', comticket: 'com-t', currentUser: { uuid: 'tolvim-company-2001', name: '青梧科技', avatar: 'logo.png' } }

export const PLAYING = { status: 1, islive: 1, isrec: 0, playurl: 'https://cdn.test/live/7.m3u8', title: '春季专场', playnum: 12, comid: '31', chatflag: '1', interval: 3000, visitor: 2 }
export const PUSH_INFO = { status: 1, pushurl: 'rtmp://push.test/7', title: '春季专场', chatflag: '1', playnum: 5, screentype: '1', web: { webname: 'Velmora', touchurl: 'https://m.test/', logourl: 'https://m.test/logo.png' } }

/** A server that answers every call of the live pages, with a reply or two swapped. */
export function liveServer(answers: [path: string, action: string, answer: Answer][] = []): FakeServer {
  const server = new FakeServer()
    .answer('/live/index.aspx', 'getplayinfo', PLAYING)
    .answer('/live/index.aspx', 'getpushinfo', PUSH_INFO)
    .answer('/live/index.aspx', 'getplaynum', { status: 1, playnum: 20 })
    .answer('/live/index.aspx', 'getcompanylist', { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 1 }, data: [{ comid: '31', comname: '青梧科技', jobnum: 3 }] } } })
    .answer('/chat/company.aspx', 'getchatpermission', { status: 1 })
    .answer('/chat/person.aspx', 'getchatpermission', { status: 1 })
    .answer('/chat/room.aspx', 'savechatroom', { status: 1 })
  for (const [path, action, answer] of answers) server.answer(path, action, answer)
  return server
}

/** Lets replies and promise chains run without moving a faked clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await flushPromises()
}

export interface LiveOptions {
  server?: FakeServer
  storage?: Record<string, unknown>
  /** Fakes the clock (timers and Date) before the page loads. */
  fakeClock?: Date
}

/** Opens a live page on top of a plain page, as the lists open it, so back leaves it. */
export async function openLive(url: string, options: LiveOptions = {}): Promise<TestHost> {
  const host = await openPage('pages/common/about/about', { server: options.server ?? liveServer(), storage: options.storage })
  if (options.fakeClock) {
    // The page's chunk first, on the real clock: a faked one would keep it from arriving.
    await pageLoader(url.split('?')[0])?.()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(options.fakeClock)
  }
  host.stack.open(url)
  for (let i = 0; i < 300 && !host.stack.isMounted(host.stack.top()!); i++) await flushPromises()
  await flush()
  if (!options.fakeClock) await host.settle()
  return host
}

export const el = (host: TestHost, selector: string) => host.top().el.querySelector<HTMLElement>(selector)
export const all = (host: TestHost, selector: string) => Array.from(host.top().el.querySelectorAll<HTMLElement>(selector))
export const lines = (host: TestHost) => all(host, '.live-line').map((line) => line.textContent)

/** Types into the room's input and presses "发送". */
export async function say(host: TestHost, text: string): Promise<void> {
  const input = el(host, '[data-test=live-input] input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
  await host.tap('[data-test=live-input] button')
}

export const inputText = (host: TestHost) => (el(host, '[data-test=live-input] input') as HTMLInputElement | null)?.value

/** A message published on the channel by someone else. */
export const roomMessage = (type: unknown, content: unknown, name = '游客甲', id = 'tolvim-person-9') =>
  JSON.stringify({ senderNickname: name, senderUserId: id, type, content })
