/**
 * Every value the app keeps on the phone, declared once with its shape.
 *
 * Pages never name a storage key as a bare text: they read and write through
 * `stored` (./stored) with one of the keys below. A value read back is checked
 * for its shape; one of the wrong shape (a sub-site id that is not digits, a
 * history that is not a list of texts, JSON that does not parse) reads as
 * absent, so a corrupt value can never send a request somewhere strange or
 * break a page for good.
 *
 *   stored.get(keys.pubSubid)          // '' when absent or malformed
 *   stored.set(keys.perwishjob, '12')
 *   stored.remove(keys.perticket)
 *
 * A new key is added here, in its area's group, with the kind that fits it.
 * The choosers' hand-back keys are named once in `HANDBACK_KEYS`
 * (./chooser/useChooser), which reads and writes them as `pickKey` and
 * `pickListKey` values.
 */

export interface StoredKey<T> {
  readonly name: string
  /** What an absent or malformed value reads as. */
  readonly empty: T
  /** The value when it has the key's shape, else `undefined`. */
  check(raw: unknown): T | undefined
}

const define = <T>(name: string, empty: T, check: (raw: unknown) => T | undefined): StoredKey<T> => ({ name, empty, check })

/** Longest text a key takes back; anything longer is a corrupt value, not a setting. */
const MAX_TEXT = 4096

const asText = (raw: unknown, max = MAX_TEXT): string | undefined => {
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  if (typeof raw !== 'string' || raw.length > max) return undefined
  return raw
}

/** Free text (a name, a ticket). */
export const textKey = (name: string, max = MAX_TEXT) => define(name, '', (raw) => asText(raw, max))

/** An id: digits only, at most 20 of them (the empty text is "none"). */
export const idKey = (name: string) =>
  define(name, '', (raw) => {
    const value = asText(raw, 20)
    return value !== undefined && /^\d*$/.test(value) ? value : undefined
  })

/** A sign-in ticket: a text without control characters (the empty text is "none"). */
export const ticketKey = (name: string) =>
  define(name, '', (raw) => {
    const value = asText(raw, 1024)
    // eslint-disable-next-line no-control-regex
    return value !== undefined && !/[\x00-\x1f\x7f]/.test(value) ? value : undefined
  })

/** A text out of a fixed few. */
export const oneOfKey = <const T extends string>(name: string, values: readonly T[]) =>
  define<T | ''>(name, '', (raw) => (typeof raw === 'string' && (values as readonly string[]).includes(raw) ? (raw as T) : undefined))

/** A flag set once (true) and absent before. */
export const flagKey = (name: string) => define<boolean>(name, false, (raw) => (raw === true ? true : undefined))

/** A list of short texts (search histories). */
export const textListKey = (name: string, maxItems = 50, maxItem = 200) =>
  define<string[]>(name, [], (raw) => {
    if (!Array.isArray(raw) || raw.length > maxItems) return undefined
    return raw.every((item) => typeof item === 'string' && item.length <= maxItem) ? (raw as string[]) : undefined
  })

/** A JSON value whose shape a check decides. */
export const objectKey = <T>(name: string, empty: T, check: (raw: unknown) => T | undefined) => define(name, empty, check)

const isRecord = (raw: unknown): raw is Record<string, unknown> => typeof raw === 'object' && raw !== null && !Array.isArray(raw)

/** An option a chooser hands back: `id` and `text`, each a text (a missing one reads as empty). */
export interface StoredPick {
  id: string
  text: string
}

const pick = (raw: unknown): StoredPick | undefined => {
  if (!isRecord(raw)) return undefined
  const id = raw.id === undefined || raw.id === null ? '' : asText(raw.id, 2000)
  const text = raw.text === undefined || raw.text === null ? '' : asText(raw.text, 2000)
  return id === undefined || text === undefined ? undefined : { id, text }
}

/** One option handed back by a chooser (its key is named by the chooser's hand-back table). */
export const pickKey = (name: string) => define<StoredPick | null>(name, null, pick)

/** Several options handed back by a chooser; entries that are not options are dropped. */
export const pickListKey = (name: string, maxItems = 100) =>
  define<StoredPick[]>(name, [], (raw) => {
    if (!Array.isArray(raw) || raw.length > maxItems) return undefined
    return raw.map(pick).filter((entry): entry is StoredPick => entry !== undefined)
  })

/** A chat identity as the sign-in pages store it. */
export interface StoredChatUser {
  uuid: string
  name: string
  avatar: string
}

/** A chat identity: a `uuid` text, with its name and picture (empty when missing). */
export const chatUser = (raw: unknown): StoredChatUser | undefined => {
  if (!isRecord(raw)) return undefined
  const { uuid, name, avatar } = raw
  if (typeof uuid !== 'string' || uuid.length > 200) return undefined
  return { uuid, name: asText(name, 500) ?? '', avatar: asText(avatar, 2000) ?? '' }
}

/** The friend a chat room opens with: a chat identity and the job or resume the conversation is about. */
export interface StoredChatFriend extends StoredChatUser {
  /** The job ("0": none) when the friend is a company, the resume when the friend is a seeker. */
  infoid: string
}

export const chatFriend = (raw: unknown): StoredChatFriend | undefined => {
  const user = chatUser(raw)
  if (!user || !isRecord(raw)) return undefined
  const infoid = asText(raw.infoid, 20)
  return { ...user, infoid: infoid !== undefined && /^\d+$/.test(infoid) ? infoid : '0' }
}

/** The resume the wizard is creating and the ids of the entries its steps saved. */
export interface WizardEntries {
  resid: string
  entries: Record<string, string>
}

const wizardEntries = (raw: unknown): WizardEntries | undefined => {
  if (!isRecord(raw) || !isRecord(raw.entries)) return undefined
  const resid = asText(raw.resid, 20)
  if (resid === undefined) return undefined
  const entries: Record<string, string> = {}
  for (const [section, id] of Object.entries(raw.entries)) {
    const text = asText(id, 20)
    if (text !== undefined && /^\d+$/.test(text)) entries[section] = text
  }
  return { resid, entries }
}

export const keys = {
  // Seeker and employer identities, written at sign-in, removed at logout.
  perid: idKey('perid'),
  perusername: textKey('perusername', 200),
  perticket: ticketKey('perticket'),
  comid: idKey('comid'),
  comusername: textKey('comusername', 200),
  comticket: ticketKey('comticket'),
  /** Shared by both roles: whoever signed in last. */
  photourl: textKey('photourl', 2000),
  currentUser: objectKey<StoredChatUser | null>('currentUser', null, chatUser),
  myaccid: textKey('myaccid', 200),

  // The chosen sub-site.
  pubSubid: idKey('pubSubid'),
  pubPlaceid: idKey('pubPlaceid'),
  pubCityname: textKey('pubCityname', 100),
  pubWebname: textKey('pubWebname', 200),

  // First start and app state.
  launchFlag: flagKey('launchFlag'),
  sysAgreement: oneOfKey('sysAgreement', ['yes']),
  easyimkey: textKey('easyimkey', 500),
  /** The home carousel's first picture as last shown: the next start fetches it before the carousel asks again. */
  homeSlide: textKey('homeSlide', 1024),

  // Job discovery.
  /** The wished job category the home list shows: one code of the seeker's wish list. */
  perwishjob: textKey('perwishjob', 100),
  jobsearchkey: textListKey('jobsearchkey'),
  comsearchkey: textListKey('comsearchkey'),

  // Resumes: the entries the creation wizard has saved, so that a step submitted again saves the same entry.
  reswizard: objectKey<WizardEntries | null>('reswizard', null, wizardEntries),

  // Chat: the friend a chat room opens with, handed over by the page that opens it.
  'IM-FRIEND': objectKey<StoredChatFriend | null>('IM-FRIEND', null, chatFriend),
} as const

export type KeyName = keyof typeof keys
