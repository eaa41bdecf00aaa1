import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, type PageApi } from '@/platform/pages/page'
import { checkForm, saveForm } from './flows'
import { call, type CallDef } from './request'
import { bool, either, flag, isOn, obj, text, type Infer } from './shape'
import { rule } from './validator'

/** One option of a settings switch as the server sends it; `checked` marks the one in force. */
export const radioOption = obj({ value: text, name: text, checked: either(bool, flag) })
export type RadioOption = Infer<typeof radioOption>

export interface SwitchOptions<Field extends string, LoadReply> {
  /** Gives the options and the value in force. */
  load: CallDef<Record<string, never>, LoadReply>
  /** Saves the chosen value under `field`. */
  save: CallDef<Record<Field, string>, unknown>
  field: Field
  /** Where the options and the value stand in the load reply. */
  read: (reply: LoadReply) => { options?: RadioOption[]; value?: string }
  page: PageApi
  /** Loads when the page loads; a page that loads at another time says false and calls `load`. */
  loadOnOpen?: boolean
}

export interface SwitchState {
  options: ShallowRef<RadioOption[]>
  /** The value to save; null until the load answered or the user chose, so nothing unseen is ever saved. */
  value: Ref<string | null>
  /** The option drawn ticked: the one whose `checked` says so, until the user picks one. */
  shown: Ref<string | null>
  load(): Promise<void>
  radioChange(value: string): void
  saveSubmit(): Promise<void>
}

/**
 * A settings switch: one choice among the options the server gives, saved
 * with one button. Shared by the seeker's and the employer's switch pages.
 */
export function useSwitch<Field extends string, LoadReply>(options: SwitchOptions<Field, LoadReply>): SwitchState {
  const list = shallowRef<RadioOption[]>([])
  const value = ref<string | null>(null)
  const shown = ref<string | null>(null)

  async function load() {
    const result = await call(options.load, {})
    if (result.kind !== 'ok') return
    const read = options.read(result.reply)
    list.value = read.options ?? []
    value.value = read.value ?? ''
    shown.value = list.value.find((option) => isOn(option.checked))?.value ?? null
  }

  function radioChange(next: string) {
    value.value = next
    shown.value = next
  }

  async function saveSubmit() {
    if (!checkForm({ value: value.value }, [rule.notnull('value', '请选择')])) return
    const fields = { [options.field]: value.value ?? '' } as Record<Field, string>
    await saveForm(options.save, fields, { page: options.page })
  }

  if (options.loadOnOpen !== false) onLoad(() => void load())
  return { options: list, value, shown, load, radioChange, saveSubmit }
}
