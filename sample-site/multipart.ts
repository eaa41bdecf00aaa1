/** A small multipart/form-data reader for the upload pages. */

export interface UploadedFile {
  filename: string
  /**
   * The part's content type with any parameters still attached, such as "audio/webm;codecs=opus";
   * the chat upload page cuts them off itself.
   */
  type: string
  bytes: Uint8Array
}

export interface MultipartBody {
  /**
   * When a name is repeated, the last part wins, here and in files.
   */
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2] ?? '').trim() : null
}

/**
 * Gives null when the parameter is absent and "" when it is empty. The name must follow a space, a
 * semicolon or the line start; otherwise looking for name would also match inside
 * filename="a.png".
 */
function param(headerLine: string, name: string): string | null {
  const m = new RegExp(`(?:^|[;\\s])${name}=(?:"([^"]*)"|([^;\\s]+))`, 'i').exec(headerLine)
  return m ? (m[1] ?? m[2] ?? '') : null
}

/** Splits a multipart body into text fields and files; a body without a boundary gives nothing. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: {} }
  const boundary = boundaryOf(contentType)
  if (!boundary) return out
  // A view on the same memory; the offset matters when the body is a slice of a larger buffer.
  const buf = Buffer.from(body.buffer, body.byteOffset, body.byteLength)
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = buf.indexOf(delimiter)
  // At the top of each round pos stands on a delimiter; anything before the first one is ignored.
  while (pos !== -1) {
    pos += delimiter.length
    // "--" after the delimiter closes the body
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) break
    if (buf[pos] === 0x0d && buf[pos + 1] === 0x0a) pos += 2
    const next = buf.indexOf(delimiter, pos)
    // A part with no delimiter after it is incomplete and is dropped.
    if (next === -1) break
    const headEnd = buf.indexOf('\r\n\r\n', pos)
    // The blank line found belongs to a later part, so this one has no proper header and is
    // skipped.
    if (headEnd === -1 || headEnd > next) {
      pos = next
      continue
    }
    const head = buf.subarray(pos, headEnd).toString('utf8')
    // the part's content ends before the CRLF that precedes the next delimiter
    let end = next
    if (buf[end - 2] === 0x0d && buf[end - 1] === 0x0a) end -= 2
    const content = buf.subarray(headEnd + 4, end)
    const lines = head.split('\r\n')
    const disposition = lines.find((l) => /^content-disposition:/i.test(l)) ?? ''
    const typeLine = lines.find((l) => /^content-type:/i.test(l))
    const name = param(disposition, 'name')
    const filename = param(disposition, 'filename')
    if (name !== null) {
      // A filename, even an empty one, is what makes a part a file.
      if (filename !== null) {
        out.files[name] = {
          filename,
          type: typeLine ? typeLine.slice(typeLine.indexOf(':') + 1).trim() : 'application/octet-stream',
          bytes: new Uint8Array(content),
        }
      } else {
        out.fields[name] = content.toString('utf8')
      }
    }
    pos = next
  }
  return out
}
