/**
 * One entry of a resume section (education, work, training, ...), as the hub's
 * editors and the wizard's steps edit it: the form's state from the section's
 * definition, the load of an entry, the delete question, the long text and the
 * save.
 *
 * - Editor mode (the hub's pages): `type`, `resid` and `mid` come from the query;
 *   "edit" loads the entry, "del" asks and deletes at once; a save or delete
 *   replaces the page with a fresh hub of the resume.
 * - Step mode (the creation wizard): always adds, unless this step already saved
 *   an entry on this resume, which it then loads and saves again (an entry gone
 *   from the server is forgotten, and the step adds again); `onSaved` runs
 *   after a save instead of the modal and the hub.
 */
import { reactive, ref, toRefs, type Ref } from 'vue'
import { feedback } from '@/platform'
import { navigate, onLoad, usePage } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { getsystemai } from '../api/common'
import { useChooser, type IdText } from '../chooser/useChooser'
import { toBrText, useLongText } from '../chooser/longText'
import { checkForm, editLoad, saveForm } from '../flows'
import { fieldsAsSent } from '../newer'
import { answerStatus, call, type CallResult } from '../request'
import { RESUME_HUB } from '@/common/routePaths'
import { UNPICKED, type SectionDef, type SectionRow } from './sections'
import { forgetWizardEntry, rememberWizardEntry, wizardEntry } from './wizard'

export type EntryAction = 'add' | 'edit' | 'del'

export const SECTION_DELETE_QUESTION = '删除后将无法恢复！确认删除？'

const ACTIONS: readonly EntryAction[] = ['add', 'edit', 'del']

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A coded field of a loaded entry: {id, text}, or nothing chosen. */
function pickOf(value: unknown): IdText {
  if (!isRecord(value)) return { id: '', text: UNPICKED }
  const id = textOf(value.id)
  return { id, text: textOf(value.text) || (id ? '' : UNPICKED) }
}

/** Whether the AI writing help is offered; a failure leaves it hidden. */
export async function aiOffered(): Promise<boolean> {
  const result = await call(getsystemai, {})
  return result.kind === 'ok' && Number(result.reply.deepseek) === 1
}

/** Opens a fresh hub page of the resume in place of this one. */
export function backToHub(resid: string): void {
  navigate.replace(pageUrl(RESUME_HUB, { resid }))
}

/**
 * The delete of an entry opened with `type` "del": the question first (cancel
 * goes back), then the delete and a fresh hub. A delete that did not go
 * through leaves `failed` set: the page then offers the delete again and never
 * a save, so its starting values cannot become an entry.
 */
export function useEntryDelete(send: () => Promise<CallResult<unknown>>, resid: Ref<string>) {
  const failed = ref(false)
  async function run() {
    const answer = await feedback.modal({ content: SECTION_DELETE_QUESTION })
    if (!answer.confirm) {
      navigate.back(1)
      return
    }
    const result = await send()
    if (result.kind === 'ok') {
      feedback.toast({ title: '删除成功', icon: 'none', duration: 2000 })
      backToHub(resid.value)
    } else if (result.kind !== 'gone') {
      failed.value = true
    }
  }
  return {
    failed,
    run,
    retry() {
      failed.value = false
      return run()
    },
  }
}

export interface SectionFormOptions {
  /** Wizard step: runs after a successful save with the resume's id. */
  onSaved?: (resid: string) => void
}

export function useSectionForm(def: SectionDef, options: SectionFormOptions = {}) {
  const page = usePage()
  const step = options.onSaved !== undefined
  const type = ref<EntryAction>('add')
  const resid = ref('0')
  const mid = ref('0')
  const isAiagent = ref(false)
  const busy = ref(false)
  const deletion = useEntryDelete(() => call(def.save, { type: 'del', resid: resid.value, id: mid.value }), resid)

  const values = reactive<Record<string, string>>({})
  const picks: Record<string, Ref<IdText>> = {}
  const choosers: Record<string, () => void> = {}
  for (const row of def.rows) {
    if (row.kind === 'month') values[row.name] = UNPICKED
    else if (row.kind === 'input') values[row.name] = ''
    else if (row.kind === 'option') picks[row.name] = ref({ id: '', text: UNPICKED })
    else {
      const chooser = useChooser(row.key, { initial: { id: '', text: UNPICKED }, removeOnClose: true })
      picks[row.name] = chooser.field
      choosers[row.name] = chooser.open
    }
  }
  const longText = def.longText
  if (longText) values[longText.name] = ''
  const editor = longText
    ? useLongText(
        { event: longText.event, editor: 'richtext', title: longText.title, placeholder: longText.placeholder, length: longText.length },
        (text) => (values[longText.name] = text),
      )
    : null

  const valueRefs = toRefs(values)

  /** Fills the form from the entry, sparing what was picked or typed since it was asked. */
  function fill(data: Record<string, unknown>, asSent: ReturnType<typeof fieldsAsSent>) {
    for (const row of def.rows) {
      if (!(row.name in data)) continue
      if (row.kind === 'option' || row.kind === 'chooser') asSent.fill(picks[row.name], pickOf(data[row.name]))
      else asSent.fill(valueRefs[row.name], textOf(data[row.name]) || (row.kind === 'month' ? UNPICKED : ''))
    }
    if (longText && longText.name in data) asSent.fill(valueRefs[longText.name], textOf(data[longText.name]))
  }

  /** An entry opened for editing is saved only once it has loaded. */
  const load = editLoad()

  /** A step's own entry, asked quietly: the server answers it, or a status when it no longer has it. */
  const askOwnEntry = () => call({ ...def.load, handling: 'quiet' }, { resid: resid.value, id: mid.value })

  /** A step's own entry that the server no longer has is forgotten quietly: the step adds a new one. */
  function forgetOwnEntry() {
    forgetWizardEntry(resid.value, def.key)
    type.value = 'add'
    mid.value = '0'
  }

  async function loadEntry() {
    const asSent = fieldsAsSent([...Object.values(valueRefs), ...Object.values(picks)])
    const result = await (step ? askOwnEntry() : call(def.load, { resid: resid.value, id: mid.value }))
    if (step && result.kind === 'status') {
      forgetOwnEntry()
      load.done()
      return
    }
    if (result.kind !== 'ok' || !isRecord(result.reply.data)) return
    fill(result.reply.data, asSent)
    load.done()
  }

  onLoad(async (query) => {
    resid.value = query.resid || '0'
    if (step) {
      const saved = wizardEntry(resid.value, def.key)
      if (saved) {
        type.value = 'edit'
        mid.value = saved
      }
    } else {
      type.value = ACTIONS.includes(query.type as EntryAction) ? (query.type as EntryAction) : 'add'
      mid.value = query.mid || '0'
    }
    void aiOffered().then((offered) => (isAiagent.value = offered))
    if (type.value === 'edit') await loadEntry()
    else load.done()
    if (type.value === 'del') await deletion.run()
  })

  /** What the save sends of the form: ids of coded fields, texts otherwise, and the texts some sections want too. */
  function collect(): Record<string, string> {
    const out: Record<string, string> = {}
    for (const row of def.rows) {
      if (row.kind === 'option' || row.kind === 'chooser') {
        const pick = picks[row.name].value
        out[row.name] = pick.id
        if (row.sendText) out[row.sendText] = pick.id ? pick.text : ''
      } else {
        out[row.name] = values[row.name]
      }
    }
    if (longText) out[longText.name] = values[longText.name]
    return out
  }

  async function saveSubmit() {
    if (busy.value || type.value === 'del' || !load.canSave()) return
    const fields = collect()
    if (!checkForm(fields, def.rules)) return
    const sent = { ...fields, type: type.value, resid: resid.value, id: mid.value }
    busy.value = true
    try {
      if (!step) {
        await saveForm(def.save, sent, { page, then: () => backToHub(resid.value) })
        return
      }
      const result = await saveStep(sent)
      if (result.kind !== 'ok') return
      const savedId = result.reply.id
      if (savedId && savedId !== '0') {
        rememberWizardEntry(resid.value, def.key, savedId)
        type.value = 'edit'
        mid.value = savedId
      }
      options.onSaved?.(resid.value)
    } finally {
      busy.value = false
    }
  }

  /**
   * A step's save. Saving onto its own entry, a refusal (but a refused ticket) asks the entry again:
   * one gone from the server (deleted in the hub meanwhile) is forgotten, and the step's text goes
   * in as a new entry; else the refusal shows as any other.
   */
  async function saveStep(sent: Record<string, string>) {
    if (sent.type !== 'edit') return call(def.save, sent, { titleLoading: page })
    const result = await call({ ...def.save, silent: true }, sent, { titleLoading: page })
    if (result.kind !== 'status' || result.status === 2) return result
    if ((await askOwnEntry()).kind === 'status') {
      forgetOwnEntry()
      return call(def.save, { ...sent, type: 'add', id: '0' }, { titleLoading: page })
    }
    answerStatus(def.save, result)
    return result
  }

  function pickOption(row: SectionRow, index: number) {
    if (row.kind !== 'option') return
    picks[row.name].value = { id: row.options.ids[index] ?? '', text: row.options.names[index] ?? '' }
  }

  function openLongText() {
    if (longText && editor) editor.open(values[longText.name])
  }

  function aiHelp() {
    if (!longText || !editor) return
    const seed = longText.aiSeed
    if (!seed) return editor.open(values[longText.name])
    const text = picks[seed.row]?.value.text ?? ''
    if (!text || text === UNPICKED) {
      void feedback.modal({ content: seed.missing, showCancel: false })
      return
    }
    editor.open(toBrText(text))
  }

  return {
    type,
    resid,
    mid,
    isAiagent,
    busy,
    deleteFailed: deletion.failed,
    values,
    picks,
    openChooser: (row: SectionRow) => choosers[row.name]?.(),
    pickOption,
    openLongText,
    aiHelp,
    saveSubmit,
    retryDelete: deletion.retry,
  }
}
