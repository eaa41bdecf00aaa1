/**
 * Hand-back between a form and the chooser pages.
 *
 * A form does not show long code lists itself: it opens a chooser page, the
 * chooser stores the pick under its key on the phone and goes back, and the
 * form takes the pick when it shows again. One `useChooser` per coded field:
 *
 *   // in a form page's <script setup>
 *   const workplace = useChooser('placesingle')                  // field: Ref<IdText>, starts empty
 *   const city = useChooser('placesingle', { initial: { id: '', text: '请选择' } })
 *   const wishjob = useChooser('jobtypeselect')                   // several: ids joined, text cut at 12 + "..."
 *   const trade = useChooser('tradesingle', { removeOnClose: true }) // the work-experience form only
 *   const place = useChooser('placeselect', { onPick: (list) => … }) // act on the raw pick as well
 *
 *   workplace.field.value = reply.data.workplace  // fill from the server as usual
 *   wishjob.seed(reply.data.jobtypeselect)        // pre-seed the key so the chooser starts from it
 *   workplace.open()                              // a tap on the field: opens the chooser (single=single where it has both modes)
 *   send({ workplace: workplace.field.value.id })
 *
 * What the form gets by default:
 * - The pick is taken only when the form shows again after the chooser that
 *   this field opened, and only when that chooser stored a pick. Coming back
 *   from any other page, or from the chooser by the back key, leaves the field
 *   as it was, so a value loaded from the server is never blanked or replaced
 *   by an empty or stale key.
 * - When the form closes (unload, not hide) its keys are removed, except
 *   `placesingle` and `resumetagselect` (never removed) and `tradesingle`
 *   (removed only where the form asks with `removeOnClose: true`).
 *
 * Chooser pages use `storePick`, `readRecord`, `readList`, `selectionText`
 * and `isLit` below, and `useSelection` (./useSelection) for the capped list.
 */
import { ref, type Ref } from 'vue'
import { navigate, onShow, onUnload } from '@/platform/pages/page'
import type { PageHref, RoutePath } from '@/platform/pages/routeTypes'
import { pageUrl } from '@/platform/pages/url'
import { pickKey, pickListKey, type StoredKey } from '../storageKeys'
import { stored } from '../stored'
import { arraytostring, cutText, EMPTY_PICK, type IdText } from './options'

export { arraytostr, arraytostring, cutText, EMPTY_PICK, type FilterOption, type IdText } from './options'

type Removal = 'always' | 'never' | 'asked'

interface KeyRule {
  /** The chooser that writes the key. */
  route: RoutePath
  multiple: boolean
  /** The chooser takes both modes: a single pick is asked for with `single=single`. */
  bothModes: boolean
  removal: Removal
}

/** A page of the shared folder, as "place/place". */
type CommonPage<P = RoutePath> = P extends `pages/common/${infer Page}` ? Page : never

const rule = <M extends boolean>(route: CommonPage, multiple: M, removal: Removal = 'always', bothModes = false) => ({
  route: `pages/common/${route}` as const,
  multiple,
  bothModes,
  removal,
})

/** Every hand-back key, the chooser that writes it and how its readers treat it. */
export const HANDBACK_KEYS = {
  placesingle: rule('place/place', false, 'never', true),
  placeselect: rule('place/place', true, 'always', true),
  jobtypeselect: rule('jobtype/jobtype', true),
  tradesingle: rule('trade/trade', false, 'asked', true),
  tradeselect: rule('trade/trade', true, 'always', true),
  wealselect: rule('weal/weal', true),
  jobtagselect: rule('jobtag/jobtag', true),
  resumetagselect: rule('resumetag/resumetag', true, 'never'),
  parttypesingle: rule('parttype/parttype', false, 'always', true),
  specialtyselect: rule('specialty/specialty', false),
  resumelistsingle: rule('resumelist/resumelist', false),
  // Read only to light the rows the part-time type chooser shows as chosen; no form writes it.
  parttypeselect: rule('parttype/parttype', true, 'never'),
  skillselect: rule('skill/skill', false),
  certselect: rule('cert/cert', false),
  joblistsingle: rule('joblist/joblist', false),
} as const satisfies Record<string, KeyRule>

export type HandbackKey = keyof typeof HANDBACK_KEYS
export type MultipleKey = { [K in HandbackKey]: (typeof HANDBACK_KEYS)[K]['multiple'] extends true ? K : never }[HandbackKey]
export type SingleKey = Exclude<HandbackKey, MultipleKey>
/** What a key holds: one record, or a list of at most five. */
export type PickOf<K extends HandbackKey> = K extends MultipleKey ? IdText[] : IdText

/** Most records a multiple pick holds. */
export const PICK_LIMIT = 5

// Which keys a chooser stored, and when: a form takes a key only when it was
// stored after the form opened that chooser.
let pickCount = 0
const storedAt = new Map<HandbackKey, number>()

// The stored form of each hand-back key: one option or a list of them, checked when read.
const singleKeys = new Map<SingleKey, StoredKey<IdText | null>>()
const listKeys = new Map<MultipleKey, StoredKey<IdText[]>>()
const singleKey = (key: SingleKey) => singleKeys.get(key) ?? singleKeys.set(key, pickKey(key)).get(key)!
const listKey = (key: MultipleKey) => listKeys.get(key) ?? listKeys.set(key, pickListKey(key)).get(key)!
const isMultiple = (key: HandbackKey): key is MultipleKey => HANDBACK_KEYS[key].multiple

/** The stored single pick, or null when the key is absent or holds no option. */
export function readRecord(key: SingleKey): IdText | null {
  return stored.get(singleKey(key))
}

/** The stored multiple pick, or the empty list when the key is absent or holds no list. */
export function readList(key: MultipleKey): IdText[] {
  return stored.get(listKey(key))
}

const copyOf = ({ id, text }: IdText): IdText => ({ id, text })

/** A chooser hands its pick back: stores it under its key (before it goes back). */
export function storePick<K extends HandbackKey>(key: K, value: PickOf<K>): void {
  if (isMultiple(key)) stored.set(listKey(key), (value as IdText[]).map(copyOf))
  else stored.set(singleKey(key as SingleKey), copyOf(value as IdText))
  storedAt.set(key, ++pickCount)
}

const removePick = (key: HandbackKey) => stored.remove(isMultiple(key) ? listKey(key) : singleKey(key))

/** The selection as JSON text, the form in which choosers test which rows to light. */
export function selectionText(selection: IdText | readonly IdText[] | null): string {
  return selection === null ? '' : JSON.stringify(selection)
}

/**
 * A row is lit when its code (the place chooser: its name) occurs anywhere in
 * the selection's JSON text, so a code that is part of a chosen longer code
 * lights as well.
 */
export function isLit(selection: string, probe: string): boolean {
  return probe !== '' && selection.includes(probe)
}

/** The field a multiple pick fills: every code, and the texts cut for display. */
export function joinedPick(list: readonly IdText[]): IdText {
  return { id: arraytostring(list, 'id'), text: cutText(arraytostring(list, 'text')) }
}

/** The address that opens the chooser of a key. */
export function chooserUrl(key: HandbackKey): PageHref {
  const { route, multiple, bothModes } = HANDBACK_KEYS[key]
  return pageUrl(`/${route}`, bothModes && !multiple ? { single: 'single' } : {})
}

export interface ChooserOptions<K extends HandbackKey> {
  /** The field before anything is picked; the empty record unless given (e.g. a "请选择" placeholder). */
  initial?: IdText
  /** Remove the key when the form closes; by default as the key's rule says. */
  removeOnClose?: boolean
  /** Runs with the raw pick each time one is taken, after the field is set. */
  onPick?: (pick: PickOf<K>) => void
}

export interface ChooserField<K extends HandbackKey> {
  field: Ref<IdText>
  /** Opens the chooser; its pick is taken when this form shows again. */
  open(): void
  /** Stores the server's value under the key (a list, or one record for a single key) before the chooser is opened. */
  seed(value: PickOf<K> | null | undefined): void
  /** The stored pick as it stands. */
  stored(): PickOf<K> | null
}

export function useChooser<K extends HandbackKey>(key: K, options: ChooserOptions<K> = {}): ChooserField<K> {
  const keyRule: KeyRule = HANDBACK_KEYS[key]
  const field = ref<IdText>({ ...(options.initial ?? EMPTY_PICK) })
  let openedAt: number | null = null

  const current = (): PickOf<K> | null => (isMultiple(key) ? readList(key) : readRecord(key as SingleKey)) as PickOf<K> | null

  onShow(() => {
    if (openedAt === null) return
    const since = openedAt
    openedAt = null
    if ((storedAt.get(key) ?? 0) <= since) return
    const pick = current()
    if (pick === null) return
    field.value = Array.isArray(pick) ? joinedPick(pick) : { id: pick.id, text: pick.text }
    options.onPick?.(pick)
  })

  onUnload(() => {
    const remove = options.removeOnClose ?? keyRule.removal === 'always'
    if (remove) removePick(key)
  })

  return {
    field,
    open() {
      openedAt = pickCount
      navigate.open(chooserUrl(key))
    },
    seed(value) {
      const pick = value as IdText | readonly IdText[] | null | undefined
      if (isMultiple(key)) stored.set(listKey(key), (Array.isArray(pick) ? pick : []).map(copyOf))
      else if (pick && !Array.isArray(pick)) stored.set(singleKey(key as SingleKey), copyOf(pick as IdText))
      else removePick(key)
    },
    stored: current,
  }
}
