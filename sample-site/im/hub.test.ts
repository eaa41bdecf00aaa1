// @vitest-environment node
import { createRequire } from 'node:module'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createSampleHubClient } from '@/platform/messaging/sample'
import { IM_SCENE, installPlatform, type ChannelMessage, type ChatMessage, type MessagingClient, type Platform, type PresenceNotice } from '@/platform'
import { connectionOf } from '@/common/chat/connection'
import { createSampleSite, type SampleSite } from '../index'
import { sampleSiteMiddleware } from '../middleware'
import { attachHub } from '../plugin'
import { imHub } from './index'

// The browser's client of the hub against the hub on a real HTTP server, through real sockets.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  /**
   * Typed by hand down to the one part used here, the WebSocket class of a jsdom window; the tests
   * themselves run in the node environment, without a DOM.
   */
  JSDOM: new (html: string, options: { url: string }) => { window: { WebSocket: typeof WebSocket } }
}

let server: Server
let site: SampleSite
let origin: string
/**
 * Filled by client() and emptied after each test, so a test need not close its connections itself.
 */
const clients: MessagingClient[] = []

// A new site for each test brings the seed conversations back to their first state, on which the
// exact message counts below depend. Port 0 lets the system choose a free port, so the origin can
// be read only once the server is listening.
beforeEach(async () => {
  site = createSampleSite({ warn: () => {} })
  const middleware = sampleSiteMiddleware(site)
  server = createServer((req, res) => void middleware(req, res, () => res.writeHead(404).end()))
  attachHub(server, site)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

// Clients go first, because close() calls back only after the open connections have ended; a
// socket left open would hold the teardown up. splice(0) hands over the list and empties it in one
// step for the next test.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.disconnect()))
  await new Promise((resolve) => server.close(resolve))
})

function client(networkEvents?: EventTarget): MessagingClient {
  const made = createSampleHubClient({
    networkEvents,
    socketUrl: origin.replace('http', 'ws') + '/__sample/im',
    uploadUrl: origin + '/__sample/im/upload',
    timeout: 5000,
    // Node's fetch and files; a browser's WebSocket, as jsdom has one.
    WebSocketImpl: new JSDOM('', { url: origin }).window.WebSocket,
  })
  clients.push(made)
  return made
}

/**
 * This pair is not arbitrary: the sample site starts with a conversation of three messages between
 * them, which the history and upload tests count on.
 */
const seeker = { id: 'tolvim-person-1001', data: { name: '林晓雯', avatar: '' } }
const company = { id: 'tolvim-company-2001', data: { name: '岚川青梧网络科技有限公司', avatar: '' } }
const toCompany = { id: company.id, type: IM_SCENE.PRIVATE, data: { name: company.data.name, avatar: '' } }

const nodeFile = (bytes: number[], name: string, type: string) => new File([new Uint8Array(bytes)], name, { type })

/** Resolves with the next value the listener is handed. */
function next<T>(listen: (handler: (value: T) => void) => void): Promise<T> {
  // A promise settles once, so later values are ignored although the listener stays registered.
  // Call it before the action that triggers the event, or a fast delivery is missed.
  return new Promise((resolve) => listen(resolve))
}

describe('the sample messaging hub', () => {
  it('delivers a private message, keeps it in both sides\' history and reports who is online', async () => {
    const per = client()
    const com = client()
    await Promise.all([per.connect(seeker), com.connect(company)])
    expect(per.getConnectionStatus()).toBe('connected')
    const arrived = next<ChatMessage>((handler) => com.im.onPrivateMessage(handler))

    const message = per.im.createTextMessage({ text: '<b>你好</b>', to: toCompany, notification: { title: 't', body: 'b' } })
    await per.im.sendMessage(message)
    // Sending updates the message object that was passed in, which is why its status and the hub's
    // id can be read from it here.
    expect(message.status).toBe('success')
    expect(message.messageId).toMatch(/^hub-/)

    const received = await arrived
    expect(received).toMatchObject({ messageId: message.messageId, senderId: seeker.id, payload: { text: '<b>你好</b>' } })
    // The timestamp is an exclusive upper limit. The extra second makes sure that the message sent
    // a moment ago falls below it.
    const seen = await com.im.history({ userId: seeker.id, lastTimestamp: Date.now() + 1000 })
    expect(seen.at(-1)?.messageId).toBe(message.messageId)
    // The second id never connected; it is left out of the answer and causes no error.
    expect(await per.im.hereNow({ userIds: [company.id, 'tolvim-company-9'] })).toEqual([company.id])

    await com.disconnect()
    expect(await per.im.hereNow({ userIds: [company.id] })).toEqual([])
  })

  it('pages history by timestamp and starts from the seed conversations', async () => {
    const per = client()
    await per.connect(seeker)
    const all = await per.im.history({ userId: company.id, lastTimestamp: Date.now() + 1000 })
    expect(all.map((m) => m.payload.text)).toEqual([
      '你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。',
      '你好，看了你的简历，方便下周来面试吗？',
      '面试地点在岚川市临港新区人民路570号A座9层[微笑]',
    ])
    // The second message's own timestamp leaves just the first one, so a page never repeats the
    // message it was asked from. Asking from the first message then gives an empty list, the sign
    // that the history is at its end.
    const older = await per.im.history({ userId: company.id, lastTimestamp: all[1].timestamp })
    expect(older.map((m) => m.messageId)).toEqual([all[0].messageId])
    expect(await per.im.history({ userId: company.id, lastTimestamp: all[0].timestamp })).toEqual([])
  })

  it('takes the sender from the connection, not from the message', async () => {
    const per = client()
    const com = client()
    await Promise.all([per.connect(seeker), com.connect(company)])
    const arrived = next<ChatMessage>((handler) => com.im.onPrivateMessage(handler))
    // A copy with another sender, as a client could build it by itself; the receiver must still
    // see the id the connection was opened with.
    const forged = { ...per.im.createTextMessage({ text: 'x', to: toCompany }), senderId: 'tolvim-company-1' }
    await per.im.sendMessage(forged)
    expect((await arrived).senderId).toBe(seeker.id)
  })

  it('uploads a picture into the sample site before the message that carries it goes out', async () => {
    const per = client()
    await per.connect(seeker)
    const file = nodeFile([137, 80, 78, 71, 1, 2, 3], 'photo.png', 'image/png')
    const message = per.im.createImageMessage({ file: { file, url: 'blob:local' }, to: toCompany })
    await per.im.sendMessage(message)
    // The local blob address has been replaced during sending by the one the site gave the upload,
    // so the receiver gets an address that can be fetched.
    const url = String(message.payload.url)
    expect(url).toMatch(new RegExp(`^${origin}/uploadfiles/im/.+\\.png$`))
    expect(message.payload).toMatchObject({ name: 'photo.png', size: 7, contentType: 'image/png' })
    const served = await fetch(url)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
    // Looks into the hub through the site's state, without a client, to show that the stored
    // message carries the uploaded address too.
    const kept = imHub(site.state).conversation(seeker.id, company.id).at(-1)
    expect(kept?.payload.url).toBe(url)
  })

  it('marks the message failed when its upload is refused', async () => {
    const per = client()
    await per.connect(seeker)
    const file = nodeFile([35, 33, 47, 98], 'run.sh', 'text/x-sh')
    const message = per.im.createImageMessage({ file: { file, url: 'blob:local' }, to: toCompany })
    await expect(per.im.sendMessage(message)).rejects.toThrow()
    expect(message.status).toBe('fail')
    // Still the three seed messages: the upload comes before the sending, so its refusal keeps the
    // message from reaching the hub.
    expect(imHub(site.state).conversation(seeker.id, company.id)).toHaveLength(3)
  })

  it('runs channels with publish, presence, who is here and history', async () => {
    const host = client()
    const viewer = client()
    await host.connect(company)
    const notices: PresenceNotice[] = []
    await host.pubsub.subscribePresence({ channel: '88', onPresence: (notice) => notices.push(notice) })
    const heard: ChannelMessage[] = []
    await host.pubsub.subscribe({ channel: '88', onMessage: (message) => heard.push(message) })

    // A viewer subscribes while still connecting: the request waits for the connection.
    const connecting = viewer.connect({ id: '', data: { nickname: '' } })
    const joined = viewer.pubsub.subscribe({ channel: '88', onMessage: () => {} })
    await Promise.all([connecting, joined])
    // Taken while connected, since the viewer disconnects before the check at the end. It shows
    // that connecting with an empty id still gives the viewer an identity.
    const guest = viewer.connectedAs()
    // Host and viewer make two. There is no polling here, so the host must have heard of the join
    // by the time the viewer's subscription is confirmed.
    expect(notices.at(-1)).toMatchObject({ channel: '88', clientAmount: 2, events: [{ action: 'join' }] })

    await viewer.pubsub.publish({ channel: '88', message: '{"type":0,"content":"hi"}' })
    // Polled, because the publisher's promise says nothing about when the other subscriber's
    // socket has delivered the message.
    await expect.poll(() => heard.map((m) => m.content)).toEqual(['{"type":0,"content":"hi"}'])
    expect(await host.pubsub.hereNow({ channel: '88', includeUsers: true, distinct: true })).toMatchObject({ clientAmount: 2 })
    expect((await viewer.pubsub.history({ channel: '88', limit: 10 })).map((m) => m.content)).toEqual(['{"type":0,"content":"hi"}'])

    await viewer.disconnect()
    await expect.poll(() => notices.at(-1)?.events[0].action).toBe('leave')
    expect(guest).not.toBeNull()
  })

  it('drops every connection at the switch; the shared connection comes back by itself and subscribes again', async () => {
    // The shared connection logs what it goes through.
    installPlatform({ log: { info() {}, error() {} } } as unknown as Platform)
    const viewer = client()
    const events: string[] = []
    viewer.onConnectionEvent((event) => events.push(event))
    const use = connectionOf(viewer).take({ id: seeker.id, data: { nickname: '林晓雯' } })
    const heard: string[] = []
    await use.subscribe({ channel: '90', onMessage: (message) => heard.push(message.content) })

    // The count is 1 because just the viewer is connected so far; the host is created later for
    // this reason as well as for the publishing.
    const dropped = await (await fetch(`${origin}/__sample/im/drop`, { method: 'POST' })).json()
    expect(dropped).toMatchObject({ status: 1, dropped: 1 })
    await expect.poll(() => events).toEqual(['connected', 'disconnected'])
    expect(connectionOf(viewer).state.down).toBe(true)

    // Nothing in the test reconnects: the shared connection has to do it, and the longer timeout
    // leaves room for its wait before trying.
    await expect.poll(() => viewer.getConnectionStatus(), { timeout: 5000 }).toBe('connected')
    await expect.poll(() => connectionOf(viewer).state.down).toBe(false)
    const host = client()
    await host.connect(company)
    // Publishes again on each poll, since a connection that is back may not have renewed its
    // subscription yet and a single early message would be lost.
    await expect
      .poll(async () => {
        await host.pubsub.publish({ channel: '90', message: 'after' })
        return heard.includes('after')
      })
      .toBe(true)
    use.release()
  })

  it('takes the connection as lost at once when the device goes offline', async () => {
    // Plays the part of the browser window, which announces "offline" and "online" as events.
    const network = new EventTarget()
    const phone = client(network)
    const events: string[] = []
    phone.onConnectionEvent((event) => events.push(event))
    await phone.connect(seeker)
    network.dispatchEvent(new Event('offline'))
    // dispatchEvent runs its listeners before it returns, so the loss must be visible without
    // waiting. The request below must likewise be refused with code 408 and not hang until the
    // connection returns.
    expect(events).toEqual(['connected', 'disconnected'])
    expect(phone.getConnectionStatus()).toBe('disconnected')
    await expect(phone.im.hereNow({ userIds: [] })).rejects.toMatchObject({ code: 408 })
  })
})
