/*
 * Checks the adapter over the hosted messaging client, and the script loader, without any network.
 * A fake library notes the calls it gets and answers through the success or failure callback at
 * once, so a test can compare what the app asked for with what reached the library. Each test
 * builds its own fake and passes it in through the `load` function; the loader tests work on the
 * page's real `document.head` instead and clean up after themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { IM_SCENE, MessagingError, type ChatMessage } from '../types'
import { createHostedClient, loadLibrary, type NativeClient, type NativeLibrary } from './hosted'

type Failure = { code: number; content: string }

/** A stand-in for the hosted service's client: records every call and answers as told. */
function fakeLibrary(answers: { send?: Failure; history?: Failure | unknown[]; hereNow?: unknown[] } = {}) {
  // Filled in call order across the whole library, so tests can look at positions: `getInstance`
  // comes first, since the adapter makes the client before it uses it.
  const calls: { name: string; options: Record<string, unknown> }[] = []
  // Stays null until the adapter registers its handler, which happens only once the library is
  // loaded; `receive` does nothing before that.
  let received: ((message: ChatMessage & Record<string, unknown>) => void) | null = null
  let status = 'disconnected'
  const note = (name: string, options: Record<string, unknown>) => calls.push({ name, options })
  const creator = (type: string) => (options: Record<string, unknown>) => {
    note(`create:${type}`, options)
    // The id counts the calls so far, this one included: a create right after `getInstance` gives
    // `native-2`. It differs from the `accepted-1` of a finished send, so a test can tell which of
    // the two ended up in the message.
    return { messageId: `native-${calls.length}`, timestamp: 5, senderId: 'me', status: 'new', type, payload: { fromNative: true } }
  }
  const client: NativeClient = {
    getConnectionStatus: () => status,
    connect(options) {
      note('connect', options)
      // The status changes before the callback, so code that runs on success already reads
      // `connected`.
      status = 'connected'
      options.onSuccess?.()
    },
    disconnect(options) {
      status = 'disconnected'
      options.onSuccess?.()
    },
    im: {
      createTextMessage: creator('text'),
      createImageMessage: creator('image'),
      createAudioMessage: creator('audio'),
      createVideoMessage: creator('video'),
      createCustomMessage: creator('custom'),
      sendMessage(options) {
        note('sendMessage', options)
        // A told failure goes to `onFailed`; otherwise the message comes back with a new id, time
        // and payload, as values the adapter has to copy into the app's message.
        if (answers.send) options.onFailed?.(answers.send)
        else options.onSuccess?.({ ...options.message, messageId: 'accepted-1', timestamp: 99, payload: { url: 'https://cdn.test/a.png' } })
      },
      history(options) {
        note('history', options)
        // The shape of the answer picks the callback: a list, or nothing told, succeeds, while a
        // `{ code, content }` object fails.
        if (Array.isArray(answers.history) || !answers.history) options.onSuccess?.({ content: (answers.history ?? []) as never })
        else options.onFailed?.(answers.history)
      },
      hereNow(options) {
        options.onSuccess?.({ content: (answers.hereNow ?? []) as never })
      },
      markPrivateMessageAsRead: (options) => options.onSuccess?.(),
      on: (_event, handler) => void (received = handler),
      off() {},
    },
    pubsub: {
      subscribe(options) {
        note('subscribe', options)
        options.onSuccess?.()
        // One message arrives as soon as the subscription succeeds, and it names no channel, so
        // the adapter has to add the channel itself.
        options.onMessage({ content: '{"type":0}', time: 7 })
      },
      unsubscribe: (options) => options.onSuccess?.(),
      subscribePresence: (options) => options.onSuccess?.(),
      unsubscribePresence: (options) => options.onSuccess?.(),
      hereNow(options) {
        note('hereNow', options)
        options.onSuccess?.({ content: { channels: { '12': { clientAmount: 3, users: [{ id: 'u1', data: { nickname: 'A' } }] } } } })
      },
      history: (options) => options.onSuccess?.({ content: { messages: [{ content: 'x', time: 1 }] } }),
      publish(options) {
        note('publish', options)
        options.onSuccess?.()
      },
    },
  }
  const lib: NativeLibrary = {
    getInstance: (options) => {
      note('getInstance', options)
      return client
    },
    IM_EVENT: { PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED' },
    IM_SCENE: { PRIVATE: 'native-private' },
  }
  return { lib, calls, receive: (message: Record<string, unknown>) => received?.(message as never) }
}

/**
 * The adapter reads only the host, key, modules and notification setting from here; the script
 * address and digest play no part, because each test hands over its own `load`.
 */
const options = {
  host: 'hangzhou.example',
  appkey: 'BC-0123456789abcdef0123456789abcdef',
  allowNotification: true,
  modules: ['im', 'pubsub'] as ('im' | 'pubsub')[],
  clientUrl: 'https://cdn.test/client.js',
  clientIntegrity: 'sha384-abc',
  sampleHub: '',
}
const to = { id: 'tolvim-company-15', type: IM_SCENE.PRIVATE, data: { name: '青梧', avatar: 'a.png' } }

describe('the hosted messaging adapter', () => {
  it('loads the library only when messaging starts, and connects with the identity', async () => {
    const fake = fakeLibrary()
    const load = vi.fn(() => Promise.resolve(fake.lib))
    const client = createHostedClient(options, load)
    // Making the client must not fetch anything, and asking for its status must not either, which
    // is why the count is checked again only after two operations.
    expect(load).not.toHaveBeenCalled()
    expect(client.getConnectionStatus()).toBe('disconnected')

    await client.connect({ id: 'tolvim-person-8', data: { name: '林', avatar: 'p.png' } })
    await client.im.hereNow({ userIds: [] })
    // Both `connect` and `hereNow` need the library, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1)
    // `toEqual` also fails on extra fields, so nothing but these four settings may be handed to
    // the library.
    expect(fake.calls[0]).toEqual({
      name: 'getInstance',
      options: { host: 'hangzhou.example', appkey: options.appkey, modules: ['im', 'pubsub'], allowNotification: true },
    })
    expect(fake.calls[1].options).toMatchObject({ id: 'tolvim-person-8', data: { name: '林', avatar: 'p.png' } })
    expect(client.getConnectionStatus()).toBe('connected')
    expect(client.connectedAs()?.id).toBe('tolvim-person-8')
  })

  it('tells the app\'s own connects and disconnects to whoever listens', async () => {
    const client = createHostedClient(options, () => Promise.resolve(fakeLibrary().lib))
    const events: string[] = []
    client.onConnectionEvent((event) => events.push(event))
    await client.connect({ id: 'tolvim-person-8', data: {} })
    await client.disconnect()
    expect(events).toEqual(['connected', 'disconnected'])
  })

  it('makes the library\'s message at the send, with the receiver, the notification and the file', async () => {
    const fake = fakeLibrary()
    const client = createHostedClient(options, () => Promise.resolve(fake.lib))
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const message = client.im.createImageMessage({ file: { file, url: 'blob:a' }, to, notification: { title: '林发来一张图片', body: '[图片消息]' } })
    expect(message.status).toBe('new')

    await client.im.sendMessage(message)
    const created = fake.calls.find((c) => c.name === 'create:image')
    // The receiver's type is now the library's own constant, and the bare `File` is passed on
    // without the app's `blob:` address.
    expect(created?.options).toEqual({
      to: { ...to, type: 'native-private' },
      notification: { title: '林发来一张图片', body: '[图片消息]' },
      file,
    })
    // The app's own message object is updated in place: the id, time and payload are those of the
    // accepted message, not those it was created with.
    expect(message).toMatchObject({ messageId: 'accepted-1', timestamp: 99, status: 'success', payload: { url: 'https://cdn.test/a.png' } })
    // The local file is let go once the service has it.
    expect(message.file).toBeUndefined()
  })

  it.each([
    ['text', { text: '你好' }],
    ['resume', { type: 'resume', payload: { resid: '3' } }],
  ])('sends a %s message through the matching create operation', async (kind, extra) => {
    const fake = fakeLibrary()
    const client = createHostedClient(options, () => Promise.resolve(fake.lib))
    const message =
      kind === 'text'
        ? client.im.createTextMessage({ to, text: '你好' })
        : client.im.createCustomMessage({ to, type: 'resume', payload: { resid: '3' } })
    await client.im.sendMessage(message)
    const created = fake.calls.find((c) => c.name.startsWith('create:'))
    // `resume` has no create operation of its own, so it must go through the custom one with its
    // type kept.
    expect(created?.name).toBe(kind === 'text' ? 'create:text' : 'create:custom')
    expect(created?.options).toMatchObject(extra)
  })

  it('marks a refused send failed and gives the service\'s code', async () => {
    const fake = fakeLibrary({ send: { code: 500, content: 'refused' } })
    const client = createHostedClient(options, () => Promise.resolve(fake.lib))
    const message = client.im.createTextMessage({ to, text: 'x' })
    // The rejection must carry the service's code and text unchanged, and the message itself must
    // show the failure as well.
    await expect(client.im.sendMessage(message)).rejects.toMatchObject({ code: 500, content: 'refused' })
    expect(message.status).toBe('fail')
  })

  it('answers history and presence, and hands a 401 on as it came', async () => {
    const fake = fakeLibrary({ history: [{ messageId: 'h1', timestamp: 1, senderId: 'x', type: 'text', payload: { text: 'a' } }], hereNow: [{ id: 'tolvim-company-15' }] })
    const client = createHostedClient(options, () => Promise.resolve(fake.lib))
    const history = await client.im.history({ userId: 'tolvim-company-15', lastTimestamp: 50 })
    // The service's entry has no status; a message from the history counts as sent, so the adapter
    // fills in `success`.
    expect(history).toEqual([{ messageId: 'h1', timestamp: 1, senderId: 'x', type: 'text', payload: { text: 'a' }, status: 'success' }])
    expect(fake.calls.find((c) => c.name === 'history')?.options).toMatchObject({ userId: 'tolvim-company-15', lastTimestamp: 50 })
    expect(await client.im.hereNow({ userIds: ['tolvim-company-15'] })).toEqual(['tolvim-company-15'])

    // A second client whose history is refused: the numeric 401 must survive the conversion, so
    // that callers can tell this case from others.
    const off = createHostedClient(options, () => Promise.resolve(fakeLibrary({ history: { code: 401, content: 'not enabled' } }).lib))
    const error = await off.im.history({ userId: 'u', lastTimestamp: 1 }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(MessagingError)
    expect(error).toMatchObject({ code: 401 })
  })

  it('passes incoming private messages and channel traffic on', async () => {
    const fake = fakeLibrary()
    const client = createHostedClient(options, () => Promise.resolve(fake.lib))
    const incoming: ChatMessage[] = []
    client.im.onPrivateMessage((message) => incoming.push(message))
    const channel: string[] = []
    // Subscribing is also what loads the library here and connects the private message handler,
    // which was added earlier; `fake.receive` below works only after this await.
    await client.pubsub.subscribe({ channel: '12', onMessage: (message) => channel.push(`${message.channel}:${message.content}`) })
    fake.receive({ messageId: 'in1', timestamp: 3, senderId: 'tolvim-company-15', type: 'callaudio', payload: {} })
    expect(incoming.map((m) => m.messageId)).toEqual(['in1'])
    expect(channel).toEqual(['12:{"type":0}'])

    expect(await client.pubsub.hereNow({ channel: '12' })).toEqual({ clientAmount: 3, users: [{ id: 'u1', data: { nickname: 'A' } }] })
    // The app asks for one channel by name; the library takes a list, and both flags default to
    // true.
    expect(fake.calls.find((c) => c.name === 'hereNow')?.options).toMatchObject({ channels: ['12'], includeUsers: true, distinct: true })
    await client.pubsub.publish({ channel: '12', message: '{}' })
    expect(fake.calls.at(-1)).toMatchObject({ name: 'publish', options: { channel: '12', message: '{}' } })
  })
})

describe('loading the hosted client', () => {
  it.each([
    ['http://cdn.test/client.js', 'sha384-abc'],
    ['https://cdn.test/client.js', ''],
  ])('refuses %s with integrity %j', async (src, integrity) => {
    // The global name is one that does not exist on the window, since a library already present
    // would be returned before the address is looked at.
    await expect(loadLibrary(src, integrity, 'NoSuchClient')).rejects.toMatchObject({ code: 'config' })
    expect(document.head.querySelector('script')).toBeNull()
  })

  it('loads the script with its integrity digest, without credentials', async () => {
    const loading = loadLibrary('https://cdn.test/client.js', 'sha384-abc', 'TestClient')
    // The script tag is added during the call itself, so it can be found before the promise
    // settles.
    const script = document.head.querySelector('script') as HTMLScriptElement
    expect(script.src).toBe('https://cdn.test/client.js')
    expect(script.integrity).toBe('sha384-abc')
    expect(script.crossOrigin).toBe('anonymous')
    const lib = fakeLibrary().lib
    ;(window as unknown as Record<string, unknown>).TestClient = lib
    // The load event is sent by hand, after the global is in place, because the loader looks for
    // the library at that very moment.
    script.dispatchEvent(new Event('load'))
    await expect(loading).resolves.toBe(lib)
    // Tag and global are removed, so that a later test starts from an empty head and a window
    // without this library.
    script.remove()
    delete (window as unknown as Record<string, unknown>).TestClient
  })
})
