/*
 * Sends requests, uploads and downloads through fetch, each under an abort signal that a timer can
 * fire. Requests and uploads have one fixed limit for the whole exchange, reading the body
 * included, and reject when it passes or the network fails. A download waits for its start call,
 * has a limit that restarts with each chunk, and reports a failed transfer as a result with status
 * 0 instead of rejecting. Only plain requests are counted as under way for the idle work.
 */
import type { DownloadState, DownloadTask, HttpService } from '../types'
import { trackRequest } from './idle'

function formBody(data: Record<string, string>): string {
  return new URLSearchParams(data).toString()
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('timeout')), timeout)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A time-out that counts from the last sign of progress: a download on a slow link
 * runs as long as data keeps coming, and ends once none has come for `timeout` ms.
 */
async function withIdleTimeout<T>(timeout: number, run: (signal: AbortSignal, progress: () => void) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const progress = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(new Error('timeout')), timeout)
  }
  // Armed before the run begins, so a server that never answers is cut off too.
  progress()
  try {
    return await run(controller.signal, progress)
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(): HttpService {
  return {
    request({ url, method, data, timeout }) {
      return trackRequest(
        withTimeout(timeout, async (signal) => {
          const headers = { 'content-type': 'application/x-www-form-urlencoded' }
          // A GET carries no body, so its data joins the query: `/list?a=1` with b=2 becomes
          // `/list?a=1&b=2`.
          const response =
            method === 'GET'
              ? await fetch(`${url}${url.includes('?') ? '&' : '?'}${formBody(data)}`, { method, headers, signal })
              : await fetch(url, { method, headers, body: formBody(data), signal })
          return { statusCode: response.status, body: await response.text() }
        }),
      )
    },
    upload({ url, file, fileName, name, formData, timeout }) {
      return withTimeout(timeout, async (signal) => {
        const body = new FormData()
        for (const [key, value] of Object.entries(formData)) body.append(key, value)
        // A name passed in wins, then a File's own; a bare Blob has none and gets the fixed one.
        body.append(name, file, fileName ?? (file instanceof File ? file.name : 'upload.jpg'))
        // The browser writes the multipart content type with its boundary itself.
        const response = await fetch(url, { method: 'POST', body, signal })
        return { statusCode: response.status, body: await response.text() }
      })
    },
    download(url, timeout) {
      const listeners: ((state: DownloadState, received: number, total: number) => void)[] = []
      let begin: () => void = () => {}
      const started = new Promise<void>((resolve) => (begin = resolve))
      const emit = (state: DownloadState, received = 0, total = 0) => listeners.forEach((l) => l(state, received, total))
      // Nothing is fetched until `start` resolves this promise. A second start changes nothing,
      // and listeners added before the first see every state.
      const done = started.then(() =>
        withIdleTimeout(timeout, async (signal, progress) => {
          emit(1)
          try {
            const response = await fetch(url, { signal })
            progress()
            const total = Number(response.headers.get('content-length')) || 0
            const chunks: Uint8Array[] = []
            let received = 0
            const reader = response.body?.getReader()
            while (reader) {
              const { done: finished, value } = await reader.read()
              if (finished) break
              progress()
              chunks.push(value)
              received += value.length
              // With no usable length the total is 0, so the bytes so far stand in for it: after
              // chunks of 2 and 3 bytes, 5 of 5.
              emit(3, received, total || received)
            }
            emit(4, received, total)
            // An HTTP error such as 404 ends here too, with its status and the error body as the
            // file, so callers must check the status.
            return { statusCode: response.status, file: new Blob(chunks as BlobPart[]) }
          } catch {
            emit(4)
            return { statusCode: 0, file: null }
          }
        }),
      )
      const task: DownloadTask = {
        start: () => begin(),
        onStateChanged: (handler) => listeners.push(handler),
        done,
      }
      return task
    },
  }
}
