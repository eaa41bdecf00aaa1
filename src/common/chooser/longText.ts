/**
 * Long texts between a form and the long-text editors.
 *
 * Forms keep a long text with its line breaks as "<br>" (the form the server
 * stores and shows); inside the editor a line break is a line feed. What the
 * user typed is escaped before it takes the "<br>" form, so a typed "<" or "&"
 * stays text wherever the form shows it:
 *
 *   toBrText('a<b\nc')   → 'a&lt;b<br>c'
 *   fromBrText('a&lt;b<br>c') → 'a<b\nc'
 *
 * A text the server sent may be HTML of its own ("<p><strong>…", "&nbsp;").
 * The answer keeps every part of it the user left as it was, byte for byte, and
 * escapes only what was typed in between (`answerText`): an untouched text goes
 * back exactly as it came.
 *
 * A form opens the editor through `useLongText`, which listens once for the
 * editor's answer (an app event) and hands the form the text in "<br>" form:
 *
 *   const desc = useLongText(
 *     { event: 'JOBDESC_SUMMARY', editor: 'richtexts', title: '职位描述', placeholder: '请输入职位描述~', length: 2000 },
 *     (text) => (jobdesc.value = text),
 *   )
 *   desc.open(jobdesc.value, { jobname: jobname.value })
 */
import { events } from '@/platform'
import { navigate, onUnload } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([plain, code]) => [code, plain]))

/** Escapes the text, then writes its line breaks as "<br>". */
export function toBrText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]).replace(/\r\n|\r|\n/g, '<br>')
}

/** Reads a "<br>" text back into lines, undoing the escapes of `toBrText`. */
export function fromBrText(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n').replace(/&(?:amp|lt|gt|quot|#39);/g, (code) => UNESCAPES[code])
}

/**
 * A "<br>" text cut into the pieces the editor shows as one character each: a
 * "<br>", one of the escapes `fromBrText` undoes, a line end, or one character.
 */
function pieces(text: string): string[] {
  return text.match(/<br\s*\/?>|&(?:amp|lt|gt|quot|#39);|\r\n?|[\s\S]/gi) ?? []
}

/** The one character the editor shows for a piece. */
function shown(piece: string): string {
  if (piece.length === 1) return piece === '\r' ? '\n' : piece
  if (piece.startsWith('\r') || /^<br/i.test(piece)) return '\n'
  return UNESCAPES[piece] ?? piece
}

/**
 * The field's new text from the text it had (`before`, "<br>" form) and the
 * editor's answer: the stretch the user changed, between the longest unchanged
 * start and end, is escaped as typed; the unchanged start and end are kept as
 * they were in `before`.
 *
 *   answerText('<p>a&nbsp;b</p>', '<p>a&nbsp;b</p>') → '<p>a&nbsp;b</p>'   (untouched)
 *   answerText('<p>ab</p>', '<p>a<b</p>')           → '<p>a&lt;b</p>'
 */
export function answerText(before: string, summary: string): string {
  const kept = pieces(before)
  const seen = kept.map(shown)
  const typed = summary.replace(/\r\n?/g, '\n')
  let start = 0
  while (start < seen.length && start < typed.length && seen[start] === typed[start]) start++
  let end = 0
  while (end < seen.length - start && end < typed.length - start && seen[seen.length - 1 - end] === typed[typed.length - 1 - end]) end++
  return kept.slice(0, start).join('') + toBrText(typed.slice(start, typed.length - end)) + kept.slice(kept.length - end).join('')
}

/** The seeker's editor and the employer's. */
export type LongTextEditor = 'richtext' | 'richtexts'

/** The payload of an editor's answer. */
export interface LongTextAnswer {
  summary: string
}

export interface LongTextOptions {
  event: string
  editor: LongTextEditor
  title: string
  placeholder: string
  length: number
}

export function useLongText(options: LongTextOptions, onText: (text: string) => void) {
  let listening: ((payload: unknown) => void) | null = null
  const stop = () => {
    if (listening) events.off(options.event, listening)
    listening = null
  }
  onUnload(stop)
  return {
    /** Opens the editor with the field's text ("<br>" form); `jobname` for the employer's AI help. */
    open(current: string, extra: { jobname?: string } = {}) {
      // An earlier opening that ended without an answer leaves no listener behind.
      stop()
      const handler = (payload: unknown) => {
        listening = null
        const summary = (payload as Partial<LongTextAnswer> | null)?.summary
        // An answer without a text changes nothing; an empty text empties the field.
        if (typeof summary === 'string') onText(answerText(current, summary))
      }
      listening = handler
      events.once(options.event, handler)
      navigate.open(
        pageUrl(`pages/common/richtext/${options.editor}`, {
          eventname: options.event,
          title: options.title,
          summary: current,
          length: options.length,
          placeholder: options.placeholder,
          jobname: options.editor === 'richtexts' ? (extra.jobname ?? '') : undefined,
        }),
      )
    },
  }
}
