/** Serves a sample site from a Node HTTP server or a connect stack. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { SampleSite } from './site.ts'

/**
 * Above the 10 MiB the chat upload page accepts for a file, so such a file still fits with its
 * multipart wrapping.
 */
const MAX_BODY = 12 * 1024 * 1024

/**
 * Collects the body in memory, counting as it arrives; passing the limit rejects the promise and
 * stops the request.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('request body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
}

/**
 * A connect-style middleware: answers the paths the site owns and hands
 * every other request (the app's own files) on to `next`.
 */
export function sampleSiteMiddleware(site: SampleSite) {
  return async (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void): Promise<void> => {
    const url = req.url ?? '/'
    const pathname = url.split('?')[0] ?? '/'
    // Decided before the body is read, since reading would use up the stream that the next handler
    // needs.
    if (!site.owns(pathname)) return next()
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS)
        res.end()
        return
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
      const reply = await site.handle({ method: req.method ?? 'GET', url, headers: req.headers, body })
      // Turned into bytes first because content-length counts bytes, not characters: "许" is one
      // character but three bytes in UTF-8.
      const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body)
      // Later entries win, so a reply can override the CORS headers but not the computed length.
      res.writeHead(reply.status, { ...CORS, ...reply.headers, 'content-length': String(bytes.length) })
      // HEAD reports the length of the body without sending it.
      res.end(req.method === 'HEAD' ? undefined : bytes)
    } catch (error) {
      next(error)
    }
  }
}
