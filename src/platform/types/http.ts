/** Requests, uploads and downloads to the site's server. */

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Sent as the form-encoded body (POST) or the query string (GET). */
  data: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The body as text; the caller parses it. */
  body: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** The name of the file's part. */
  name: string
  formData: Record<string, string>
  timeout: number
}

export type DownloadState = 1 | 3 | 4

export interface DownloadTask {
  start(): void
  /** State 1 started, 3 receiving, 4 finished. */
  onStateChanged(handler: (state: DownloadState, received: number, total: number) => void): void
  /** The answer's status code once the download completes (0 when it failed on the network). */
  done: Promise<{ statusCode: number; file: Blob | null }>
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout: number): DownloadTask
}
