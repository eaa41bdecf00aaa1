/*
 * Plays the site's server for page tests, entirely in memory. Both kinds of call, request and
 * upload, turn their address into a RecordedRequest and hand it to one private reply step, which
 * stores it and looks up the scripted answer by path and action. An answer may be replaced while a
 * page is open, because the lookup happens at each request; a request already waiting on a late
 * reply keeps the promise it found.
 */
import type { HttpRequest, HttpResponse, UploadRequest } from '@/platform'
import type { TestServer } from '@/platform/testing'

export interface RecordedRequest {
  url: string
  method: string
  /** The sub-site segment of the address, or null under the app base. */
  subsite: string | null
  /** Area folder and page under the interface path, "/common/index.aspx". */
  path: string
  /**
   * Read from the merged fields, or '' when they name none. Uploads are recorded as 'upload', so
   * their answers must be scripted under that action.
   */
  action: string
  fields: Record<string, string>
  upload?: { name: string; file: Blob }
}

/** What the fake server does with one (path, action). */
export type Answer =
  | Record<string, unknown>
  | ((request: RecordedRequest) => Record<string, unknown> | string | Promise<Record<string, unknown> | string>)
  | { $fail: 'network' | 'timeout' }
  | { $text: string }
  | { $later: Promise<Record<string, unknown>> }

const ROOTPATH = '/public/app'

/**
 * '/east/public/app/common/index.aspx?n=1' gives subsite 'east', path '/common/index.aspx' and n=1
 * in the query. An address without ROOTPATH keeps its whole pathname as the path.
 */
function locate(url: string): { subsite: string | null; path: string; query: URLSearchParams } {
  const parsed = new URL(url, 'http://localhost')
  const at = parsed.pathname.indexOf(ROOTPATH)
  const before = at >= 0 ? parsed.pathname.slice(0, at) : ''
  return {
    subsite: before ? before.replace(/^\//, '') : null,
    path: at >= 0 ? parsed.pathname.slice(at + ROOTPATH.length) : parsed.pathname,
    query: parsed.searchParams,
  }
}

/**
 * A scripted stand-in for the site's server: it records every request and
 * answers per (path, action) with a reply, plain text, a failure or a late reply.
 */
export class FakeServer implements TestServer {
  readonly requests: RecordedRequest[] = []
  private answers = new Map<string, Answer>()

  answer(path: string, action: string, answer: Answer): this {
    this.answers.set(`${path} ${action}`, answer)
    return this
  }

  /** Requests of one action, in order. */
  sent(action: string): RecordedRequest[] {
    return this.requests.filter((request) => request.action === action)
  }

  last(action?: string): RecordedRequest | undefined {
    const list = action ? this.sent(action) : this.requests
    return list[list.length - 1]
  }

  private async reply(recorded: RecordedRequest): Promise<HttpResponse> {
    // Recorded before the lookup, so a request that fails or waits for a late reply still counts
    // as sent.
    this.requests.push(recorded)
    // An exact action wins over the path's '*' entry.
    const answer = this.answers.get(`${recorded.path} ${recorded.action}`) ?? this.answers.get(`${recorded.path} *`)
    if (answer === undefined) throw new Error(`no answer for ${recorded.path} ${recorded.action}`)
    if (typeof answer === 'function') {
      const value = await answer(recorded)
      return { statusCode: 200, body: typeof value === 'string' ? value : JSON.stringify(value) }
    }
    // The marker keys are tested before the plain reply, so a plain reply can't carry a top-level
    // $fail, $text or $later as data.
    if ('$fail' in answer) throw new Error(answer.$fail as string)
    if ('$text' in answer) return { statusCode: 200, body: answer.$text as string }
    if ('$later' in answer) return { statusCode: 200, body: JSON.stringify(await (answer.$later as Promise<unknown>)) }
    return { statusCode: 200, body: JSON.stringify(answer) }
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    const { subsite, path, query } = locate(request.url)
    // Body data overrides a query parameter of the same name.
    const fields = { ...Object.fromEntries(query), ...request.data }
    return this.reply({ url: request.url, method: request.method, subsite, path, action: fields.action ?? '', fields })
  }

  upload(request: UploadRequest): Promise<HttpResponse> {
    const { subsite, path } = locate(request.url)
    return this.reply({
      url: request.url,
      method: 'POST',
      subsite,
      path,
      action: 'upload',
      fields: { ...request.formData },
      upload: { name: request.name, file: request.file },
    })
  }
}
