/**
 * Long texts between a form and the long-text editors.
 *
 * Forms keep a long text with its line breaks as "<br>" (the form the server
 * stores and shows); inside the editor a line break is a line feed. The text
 * is escaped before it takes the "<br>" form, so a typed "<" or "&" stays text
 * wherever the form shows it:
 *
 *   toBrText('a<b\nc')   → 'a&lt;b<br>c'
 *   fromBrText('a&lt;b<br>c') → 'a<b\nc'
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
        onText(toBrText(typeof summary === 'string' ? summary : ''))
      }
      listening = handler
      events.once(options.event, handler)
      navigate.open(
        pageUrl(`/pages/common/richtext/${options.editor}`, {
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
