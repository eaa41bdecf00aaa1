/**
 * The sample site's messaging hub: a stand-in for the hosted messaging service.
 *
 * Each WebSocket connection says who it is ("connect"), then sends requests
 * { rid, op, args } that are answered { rid, ok, result } or { rid, ok: false,
 * code, content }. Private messages, channel messages and presence notices are
 * pushed as { event, ... }. The hub keeps every private conversation and every
 * channel's messages while the site runs.
 *
 *   connect {id, data}                      im.send {message}        -> {messageId, timestamp}
 *   im.history {userId, lastTimestamp, limit}  im.hereNow {userIds}  -> online ids
 *   im.read {userId}                        ps.subscribe / ps.unsubscribe {channel}
 *   ps.subscribePresence / ps.unsubscribePresence {channel}
 *   ps.hereNow {channel, distinct}          -> {clientAmount, users}
 *   ps.history {channel, limit}             ps.publish {channel, message}
 */
import type { SocketPeer } from './socket.ts'

export interface HubIdentity {
  id: string
  data: Record<string, unknown>
}

export interface HubMessage {
  messageId: string
  timestamp: number
  senderId: string
  status: 'success'
  type: string
  payload: Record<string, unknown>
  to: { id: string; type: string; data: Record<string, unknown> }
  notification?: { title: string; body: string }
}

/**
 * One channel message as stored by ps.publish; the same object is pushed to subscribers and
 * returned by ps.history.
 */
interface ChannelEntry {
  channel: string
  content: string
  time: number
}

/**
 * State of one socket. The identity stays null until "connect" succeeds, and run refuses other
 * operations before that. The two sets are independent: channels holds what the connection
 * receives messages from and is counted in, presence holds the channels whose join and leave
 * notices it gets, without being a member.
 */
interface Connection {
  peer: SocketPeer
  identity: HubIdentity | null
  channels: Set<string>
  presence: Set<string>
}

/**
 * A refusal whose code and content go into the reply as they are; receive turns errors of other
 * kinds into code 500.
 */
class HubError extends Error {
  constructor(
    readonly code: number,
    readonly content: string,
  ) {
    super(content)
  }
}

/**
 * Sorting makes the key the same in both directions: ("b", "a") and ("a", "b") both give "a|b", so
 * the two users share one message list.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join('|')
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Gives a required text argument; an absent, non-text or empty one ends the operation with a 400
 * reply.
 */
const textArg = (args: Record<string, unknown>, name: string) => {
  const value = args[name]
  if (typeof value !== 'string' || !value) throw new HubError(400, `${name} is missing`)
  return value
}
/**
 * Numeric text counts too: "20" gives 20 and 500 is cut to 100, while 0, -3, 2.5 or a missing
 * limit give the fallback. Zero must not get through, because slice(-0) would return the whole
 * list.
 */
const limitArg = (args: Record<string, unknown>, fallback: number) => {
  const n = Number(args.limit)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback
}

export class MessagingHub {
  private connections = new Set<Connection>()
  /**
   * Private messages under pairKey, each list in ascending timestamp order.
   */
  private privates = new Map<string, HubMessage[]>()
  private channels = new Map<string, ChannelEntry[]>()
  /**
   * Highest timestamp given out or kept so far; now() builds on it.
   */
  private last = 0
  private seq = 0

  constructor(seed: HubMessage[] = []) {
    for (const message of seed) this.keep(message)
  }

  /** Takes one WebSocket connection. */
  attach(peer: SocketPeer): void {
    const connection: Connection = { peer, identity: null, channels: new Set(), presence: new Set() }
    this.connections.add(connection)
    peer.onText((text) => this.receive(connection, text))
    peer.onClose(() => this.detach(connection))
  }

  /** Sends a private message in a user's name (the app server's sending of AI answers). */
  sendAs(sender: HubIdentity, to: HubIdentity, type: string, payload: Record<string, unknown>): HubMessage {
    const message: HubMessage = {
      messageId: this.newId(),
      timestamp: this.now(),
      senderId: sender.id,
      status: 'success',
      type,
      payload,
      to: { id: to.id, type: 'private', data: to.data },
    }
    this.keep(message)
    this.deliver(message, null)
    return message
  }

  /** Closes every connection (or those of one user), as a restart of the service or a lost network would. */
  dropAll(id?: string): number {
    // The matches are collected before closing starts, because close() runs the close handlers at
    // once and detach then removes the connection from the set. Without an id, connections that
    // have not identified themselves are closed as well.
    const dropped = [...this.connections].filter((c) => !id || c.identity?.id === id)
    for (const connection of dropped) connection.peer.close()
    return dropped.length
  }

  isOnline(id: string): boolean {
    return [...this.connections].some((c) => c.identity?.id === id)
  }

  /**
   * Gives the stored list itself, not a copy, so later messages appear in it; a pair without
   * messages gets a new empty array that is not stored.
   */
  conversation(a: string, b: string): readonly HubMessage[] {
    return this.privates.get(pairKey(a, b)) ?? []
  }

  /**
   * Strictly increasing, even for calls within one millisecond or after the clock steps back: if
   * last is 1000 and the clock still says 1000, the result is 1001. History pages by "older than
   * this timestamp", so two messages sharing a time could be split by a page border and one of
   * them lost.
   */
  private now(): number {
    this.last = Math.max(Date.now(), this.last + 1)
    return this.last
  }

  /**
   * The counter keeps ids apart within one millisecond.
   */
  private newId(): string {
    this.seq += 1
    return `hub-${Date.now().toString(36)}-${this.seq}`
  }

  private keep(message: HubMessage) {
    const key = pairKey(message.senderId, message.to.id)
    const list = this.privates.get(key) ?? []
    list.push(message)
    // Needed because seed messages may be added in any time order; history takes its page from the
    // end of the list and relies on the newest being last.
    list.sort((a, b) => a.timestamp - b.timestamp)
    this.privates.set(key, list)
    // Raises the clock floor to the kept message, so that a message sent later sorts after it.
    this.last = Math.max(this.last, message.timestamp)
  }

  /** To every connection of the receiver, and to the sender's other connections. */
  private deliver(message: HubMessage, from: Connection | null) {
    const event = JSON.stringify({ event: 'im.message', message })
    for (const c of this.connections) {
      // Skips the connection that sent the message, which learns the id and time from its reply.
      // With null, as sendAs passes, the sender's connections are all included.
      if (c === from || !c.identity) continue
      // One condition for both roles, so a user writing to themselves gets the event once per
      // connection.
      if (c.identity.id === message.to.id || c.identity.id === message.senderId) c.peer.send(event)
    }
  }

  private receive(connection: Connection, text: string) {
    let request: { rid?: unknown; op?: unknown; args?: unknown }
    try {
      request = JSON.parse(text) as typeof request
    } catch {
      // Text that is not JSON has no rid to answer to, so it is dropped without a reply.
      return
    }
    const rid = request.rid
    try {
      // Arguments that are not a plain object become {}, which lets the operations' own checks
      // report what is missing.
      const result = this.run(connection, String(request.op), isRecord(request.args) ? request.args : {})
      connection.peer.send(JSON.stringify({ rid, ok: true, result: result ?? null }))
    } catch (error) {
      const failure = error instanceof HubError ? error : new HubError(500, (error as Error).message)
      connection.peer.send(JSON.stringify({ rid, ok: false, code: failure.code, content: failure.content }))
    }
  }

  private run(connection: Connection, op: string, args: Record<string, unknown>): unknown {
    // Handled ahead of the identity check, since it is what sets the identity.
    if (op === 'connect') {
      // A client that gives no id gets a random one, "0." and up to nine digits, and learns it
      // from the reply.
      const id = typeof args.id === 'string' && args.id ? args.id : `0.${String(Math.random()).slice(2, 11)}`
      connection.identity = { id, data: isRecord(args.data) ? args.data : {} }
      return { id }
    }
    const me = connection.identity
    if (!me) throw new HubError(401, 'not connected')
    switch (op) {
      case 'im.send':
        return this.send(connection, me, args.message)
      case 'im.history': {
        const userId = textArg(args, 'userId')
        // Without a usable lastTimestamp the page ends at the newest message: now() is above every
        // kept timestamp, so the strict comparison below drops nothing. For the next older page a
        // client passes the timestamp of the oldest message it has.
        const before = Number(args.lastTimestamp) || this.now()
        return this.conversation(me.id, userId)
          .filter((m) => m.timestamp < before)
          .slice(-limitArg(args, 10))
      }
      case 'im.hereNow':
        return (Array.isArray(args.userIds) ? args.userIds : []).filter((id): id is string => typeof id === 'string' && this.isOnline(id))
      case 'im.read':
        textArg(args, 'userId')
        return null
      case 'ps.subscribe': {
        const channel = textArg(args, 'channel')
        // A repeated subscribe is answered but sends no second join notice.
        if (!connection.channels.has(channel)) {
          // Added before the notice goes out, so the count includes the newcomer: joining a
          // channel with one member reports clientAmount 2.
          connection.channels.add(channel)
          this.presenceChanged(channel, 'join', me)
        }
        return null
      }
      case 'ps.unsubscribe': {
        const channel = textArg(args, 'channel')
        // delete tells whether the connection was subscribed, so a leave notice goes out only for
        // a real departure, with the count already reduced.
        if (connection.channels.delete(channel)) this.presenceChanged(channel, 'leave', me)
        return null
      }
      case 'ps.subscribePresence':
        connection.presence.add(textArg(args, 'channel'))
        return null
      case 'ps.unsubscribePresence':
        connection.presence.delete(textArg(args, 'channel'))
        return null
      case 'ps.hereNow': {
        const channel = textArg(args, 'channel')
        const members = [...this.connections].filter((c) => c.identity && c.channels.has(channel))
        const users = new Map<string, HubIdentity>()
        // Keyed by id, so a user with two connections is listed once, with the data of the later
        // connection. clientAmount is then 1, or 2 when distinct is false.
        for (const c of members) users.set((c.identity as HubIdentity).id, c.identity as HubIdentity)
        return { clientAmount: args.distinct === false ? members.length : users.size, users: [...users.values()] }
      }
      case 'ps.history': {
        const channel = textArg(args, 'channel')
        return (this.channels.get(channel) ?? []).slice(-limitArg(args, 10))
      }
      case 'ps.publish': {
        const channel = textArg(args, 'channel')
        if (typeof args.message !== 'string') throw new HubError(400, 'message is missing')
        const entry: ChannelEntry = { channel, content: args.message, time: this.now() }
        // Keeps the newest 200 entries of a channel and drops older ones.
        this.channels.set(channel, [...(this.channels.get(channel) ?? []), entry].slice(-200))
        const event = JSON.stringify({ event: 'ps.message', message: entry })
        // The publisher gets its own message back if it is subscribed, and may publish without
        // being subscribed.
        for (const c of this.connections) if (c.channels.has(channel)) c.peer.send(event)
        return null
      }
      default:
        throw new HubError(400, `unknown operation ${op}`)
    }
  }

  private send(connection: Connection, me: HubIdentity, raw: unknown) {
    if (!isRecord(raw) || !isRecord(raw.to) || typeof raw.to.id !== 'string' || !raw.to.id) throw new HubError(400, 'message has no receiver')
    // Left out of the message altogether when the client sent none, and reduced to two texts
    // otherwise.
    const notification = isRecord(raw.notification)
      ? { title: String(raw.notification.title ?? ''), body: String(raw.notification.body ?? '') }
      : undefined
    const message: HubMessage = {
      messageId: this.newId(),
      timestamp: this.now(),
      // The sender is whoever this connection is, whatever the message claims.
      senderId: me.id,
      status: 'success',
      type: typeof raw.type === 'string' && raw.type ? raw.type : 'text',
      payload: isRecord(raw.payload) ? raw.payload : {},
      to: { id: raw.to.id, type: 'private', data: isRecord(raw.to.data) ? raw.to.data : {} },
      ...(notification ? { notification } : {}),
    }
    // Stored whether or not the receiver is online; an absent receiver finds it later through
    // im.history.
    this.keep(message)
    this.deliver(message, connection)
    return { messageId: message.messageId, timestamp: message.timestamp }
  }

  private presenceChanged(channel: string, action: 'join' | 'leave', who: HubIdentity) {
    // Counts connections, not users, so two phones of one user count as 2. Callers must change the
    // membership first.
    const members = [...this.connections].filter((c) => c.channels.has(channel))
    const notice = JSON.stringify({
      event: 'ps.presence',
      notice: { channel, clientAmount: members.length, events: [{ action, id: who.id, data: who.data }] },
    })
    for (const c of this.connections) if (c.presence.has(channel)) c.peer.send(notice)
  }

  private detach(connection: Connection) {
    // Removed before the notices, so the counts leave this connection out and nothing is sent to
    // it.
    this.connections.delete(connection)
    // Subscribing needs an identity, so a connection without one has no channels to leave.
    if (!connection.identity) return
    for (const channel of connection.channels) this.presenceChanged(channel, 'leave', connection.identity)
  }
}
