/**
 * A small WebSocket server side (text frames, ping and close) for the
 * messaging hub, on the upgrade requests of the sample site's HTTP server.
 */
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

/**
 * The fixed text that the WebSocket standard joins to the client's key before hashing. The client
 * computes the same hash and rejects the handshake if it differs.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
/** Longest message the hub takes; messages carry no files, only their addresses. */
const MAX_MESSAGE = 1024 * 1024

export interface SocketPeer {
  send(text: string): void
  close(): void
  onText(handler: (text: string) => void): void
  onClose(handler: () => void): void
}

/**
 * Builds one final, unmasked frame, as a server sends them. The header grows with the payload: up
 * to 125 bytes the length sits in the second byte, up to 65535 that byte is 126 and two more hold
 * it, beyond that it is 127 and eight follow. A payload of 300 bytes gets the header length byte
 * 126, then 0x01 0x2c.
 */
function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length
  const head = length < 126 ? Buffer.alloc(2) : length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10)
  head[0] = 0x80 | opcode
  if (length < 126) head[1] = length
  else if (length < 65536) {
    head[1] = 126
    head.writeUInt16BE(length, 2)
  } else {
    head[1] = 127
    head.writeBigUInt64BE(BigInt(length), 2)
  }
  return Buffer.concat([head, payload])
}

/** Completes the handshake and gives the peer; null when the request is no WebSocket request. */
export function acceptSocket(req: IncomingMessage, socket: Duplex): SocketPeer | null {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || String(req.headers.upgrade).toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
    return null
  }
  const accept = createHash('sha1').update(key + GUID).digest('base64')
  socket.write(
    ['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade', `Sec-WebSocket-Accept: ${accept}`, '', ''].join('\r\n'),
  )

  const textHandlers: ((text: string) => void)[] = []
  const closeHandlers: (() => void)[] = []
  // Received bytes not yet consumed as whole frames.
  let buffered = Buffer.alloc(0)
  let fragments: Buffer[] = []
  let closed = false

  // Several socket events can report the same end, so the flag lets the close handlers run once.
  // It is set before they run, which makes a send or close from inside a handler do nothing more
  // here.
  const finish = () => {
    if (closed) return
    closed = true
    closeHandlers.forEach((handler) => handler())
  }

  // Writes nothing once finish has run, so a closing frame has to be written before finish is
  // called.
  const write = (opcode: number, payload: Buffer) => {
    if (!closed && socket.writable) socket.write(frame(opcode, payload))
  }

  // Takes as many whole frames as the buffer holds, since a chunk may carry several or just a
  // piece of one. Nothing is consumed until a frame is complete; an early return leaves its bytes
  // for the next chunk.
  function parse() {
    for (;;) {
      if (buffered.length < 2) return
      const fin = (buffered[0] & 0x80) !== 0
      const opcode = buffered[0] & 0x0f
      const masked = (buffered[1] & 0x80) !== 0
      let length = buffered[1] & 0x7f
      let offset = 2
      if (length === 126) {
        if (buffered.length < 4) return
        length = buffered.readUInt16BE(2)
        offset = 4
      } else if (length === 127) {
        if (buffered.length < 10) return
        length = Number(buffered.readBigUInt64BE(2))
        offset = 10
      }
      // Checked as soon as the header is read, so an oversized frame is not collected first.
      // Clients must mask their frames.
      if (length > MAX_MESSAGE || !masked) {
        socket.destroy()
        finish()
        return
      }
      // The four mask bytes come before the payload: a short text of 5 bytes needs 2 + 4 + 5 = 11
      // bytes.
      if (buffered.length < offset + 4 + length) return
      const mask = buffered.subarray(offset, offset + 4)
      const payload = Buffer.from(buffered.subarray(offset + 4, offset + 4 + length))
      for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4]
      buffered = buffered.subarray(offset + 4 + length)

      if (opcode === 0x8) {
        write(0x8, payload.subarray(0, 2))
        socket.end()
        finish()
        return
      }
      if (opcode === 0x9) write(0xa, payload)
      else if (opcode === 0x1 || opcode === 0x0) {
        fragments.push(payload)
        if (fin) {
          // Decoded only after joining, because a multi-byte character may be split between
          // fragments.
          const text = Buffer.concat(fragments).toString('utf8')
          fragments = []
          textHandlers.forEach((handler) => handler(text))
        }
      }
    }
  }

  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk])
    parse()
  })
  socket.on('close', finish)
  socket.on('end', finish)
  socket.on('error', finish)

  return {
    send: (text) => write(0x1, Buffer.from(text, 'utf8')),
    close() {
      // 0x03e8 is 1000, the status code for a normal closure.
      write(0x8, Buffer.from([0x03, 0xe8]))
      socket.end()
      finish()
    },
    onText: (handler) => void textHandlers.push(handler),
    onClose: (handler) => void closeHandlers.push(handler),
  }
}
