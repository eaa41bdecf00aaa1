/**
 * The way out of a page that sends the user somewhere: to sign in, or on to
 * another page (the VIP list, say). A page that did so by itself (on load or
 * show, not at the user's tap) and sees the user come back without having
 * signed in, or would send them there again with nothing changed, goes back one
 * more page instead. A tab page, or the stack's only page, shows its signed-out
 * state with a sign-in button (the frame draws it); a tab the user has just
 * switched to goes back to the tab they came from.
 *
 * Pages reach it through the status chain (status 2), through `askSignIn` and
 * through `useSignInGate`:
 *
 *   const gate = useSignInGate({ onSignedIn: load })
 *   onShow(() => { if (gate.ready()) load() })
 */
import { inject } from 'vue'
import { feedback } from '@/platform'
import { PAGE_ENTRY, currentStack, navigate } from '@/platform/pages/page'
import type { PageEntry, PageStack } from '@/platform/pages/stack'
import type { PagePath } from '@/platform/pages/routeTypes'
import { joinQuery, pageUrl } from '@/platform/pages/url'
import { isTabPage } from './tabs'
import { SIGN_IN_PAGES, ticketOf, type SignInRole } from './signInPages'

export { SIGN_IN_PAGES, ticketOf, type SignInRole }

/**
 * Where a page sent the user: `asked` while a modal before the move is open, `away` once the
 * other page is on top, `back` once the page shows again with nothing changed.
 */
interface SentAway {
  where: string
  state: 'asked' | 'away' | 'back'
  /** For a sign-in: the role and its ticket when the page asked. */
  role?: SignInRole
  ticket?: string
  /** The user's touches of the page when it came back; a touch since makes the next move the user's own. */
  acts: number
  /** Sent without a touch of the page since it showed (on load or show): coming back unsigned takes the way out at once. */
  auto: boolean
  stay?: () => void
}

const sent = new WeakMap<PageEntry, SentAway>()

/**
 * The sign-in the user last came back from without signing in: a page they come back to
 * afterwards that would ask for the same sign-in by itself takes its way out at once.
 */
const declined = new WeakMap<PageStack, { role: SignInRole; ticket: string }>()

const entryOf = (id: number | null | undefined): PageEntry | undefined =>
  id == null ? undefined : currentStack().entries.find((entry) => entry.id === id && entry.ctx.alive)

const watched = new WeakSet<PageEntry>()
function watch(entry: PageEntry) {
  if (watched.has(entry)) return
  watched.add(entry)
  entry.ctx.on('show', () => settle(entry))
  entry.ctx.on('unload', () => sent.delete(entry))
}

/** The page shows again: it is back from where it sent the user, or that no longer counts. */
function settle(entry: PageEntry) {
  const away = sent.get(entry)
  if (away?.state !== 'away' || !entry.ctx.visible) return
  if (away.role && ticketOf(away.role) && ticketOf(away.role) !== away.ticket) {
    // Signed in meanwhile: the page goes on as a signed-in page.
    sent.delete(entry)
    if (entry.ctx.state.signedOut) {
      // A page that stood signed out is built again, now for the signed-in user.
      entry.ctx.state.signedOut = null
      const stack = currentStack()
      queueMicrotask(() => stack.top() === entry && stack.replace(joinQuery(entry.address.path, entry.address.query)))
    }
    return
  }
  away.state = 'back'
  away.acts = entry.ctx.acts
  if (away.role) declined.set(currentStack(), { role: away.role, ticket: ticketOf(away.role) })
  // A sign-in tells by the ticket whether it happened; a forward is looked at again by the page.
  if (away.auto && away.role) wayOut(entry, away.stay)
}

export interface SendOptions {
  /** The page that asks; the page on top when left out. */
  owner?: number | null
  /** Shown first (a modal); the move follows once it is closed, while the page is still on top. */
  before?: () => Promise<unknown>
  /** For a sign-in: the role, whose new ticket means the user did sign in. */
  role?: SignInRole
  /** Where the page cannot go back: what it shows instead. */
  stay?: () => void
}

/**
 * Sends the user from a page to `where` (by `go`) unless the page did so already and the user
 * came back without anything changed: then the page takes its way out. Returns whether `go` runs.
 */
export function sendAway(where: string, go: () => void, options: SendOptions = {}): boolean {
  const stack = currentStack()
  const entry = options.owner === undefined ? stack.top() : entryOf(options.owner)
  if (!entry || !entry.ctx.alive) return false
  watch(entry)
  settle(entry)
  const away = sent.get(entry)
  if (away && away.where === where) {
    // A modal is open already, or the user is still there: once is enough.
    if (away.state === 'asked' || (away.state === 'away' && !entry.ctx.visible)) return false
    if (away.state === 'back' && away.acts === entry.ctx.acts) {
      wayOut(entry, options.stay)
      return false
    }
  }
  const auto = entry.ctx.acts === entry.ctx.actsAtShow
  const role = options.role
  const refusal = declined.get(stack)
  if (role && auto && entry.ctx.shows > 1 && refusal?.role === role && refusal.ticket === ticketOf(role)) {
    wayOut(entry, options.stay, false)
    return false
  }
  const record: SentAway = { where, state: 'asked', role: options.role, acts: entry.ctx.acts, auto, stay: options.stay }
  if (options.role) record.ticket = ticketOf(options.role)
  sent.set(entry, record)
  const move = () => {
    // A modal belongs to its page: when the page has gone, or another is on top, nothing moves.
    if (sent.get(entry) !== record || !entry.ctx.alive || stack.top() !== entry) {
      if (sent.get(entry) === record) sent.delete(entry)
      return
    }
    record.state = 'away'
    go()
    if (stack.top() === entry) sent.delete(entry)
  }
  if (options.before) void options.before().then(move)
  else move()
  return true
}

/**
 * Back one more page; a tab page, or the stack's only page, shows its signed-out state instead,
 * except that a tab the user has just switched to goes back to the tab they came from when it
 * was its own sign-in they declined.
 */
function wayOut(entry: PageEntry, stay?: () => void, own = true) {
  const stack = currentStack()
  // After the show that brought the page back has run to its end.
  queueMicrotask(() => {
    if (stack.top() !== entry || !entry.ctx.alive) return
    const tab = isTabPage(entry.route.path)
    if (tab && own && entry.cameFrom) stack.restart(entry.cameFrom)
    else if (!tab && stack.entries.length > 1) navigate.back()
    else stay?.()
  })
}

/**
 * Opens the role's sign-in page from the page on top (or `owner`), once: coming back without
 * signing in takes the way out. `message` is shown first in a modal; `param` "back" has a
 * successful sign-in come back to the page; `replace` puts the sign-in page in the page's place.
 */
export function askSignIn(
  role: SignInRole,
  options: { owner?: number | null; message?: string; title?: string; param?: 'back'; replace?: boolean } = {},
): boolean {
  const url = (options.param ? pageUrl(SIGN_IN_PAGES[role], { param: options.param }) : SIGN_IN_PAGES[role]) as PagePath
  const owner = options.owner === undefined ? navigate.topId() : options.owner
  const message = options.message
  return sendAway(SIGN_IN_PAGES[role], () => (options.replace ? navigate.replace(url) : navigate.open(url)), {
    owner,
    role,
    before: message === undefined ? undefined : () => feedback.modal({ ...(options.title === undefined ? {} : { title: options.title }), content: message, showCancel: false }),
    stay: () => {
      const entry = entryOf(owner)
      if (entry) entry.ctx.state.signedOut = { url }
    },
  })
}

/**
 * The frame's sign-in button of a page in its signed-out state. A sign-in through it brings
 * the page back built afresh; coming back without one leaves the page as it stands.
 */
export function signInFromFrame(entry: PageEntry): void {
  const panel = entry.ctx.state.signedOut
  if (!panel) return
  watch(entry)
  const role: SignInRole = panel.url.startsWith(SIGN_IN_PAGES.com) ? 'com' : 'per'
  sent.set(entry, { where: SIGN_IN_PAGES[role], state: 'away', role, ticket: ticketOf(role), acts: entry.ctx.acts, auto: false })
  navigate.open(panel.url as PagePath)
}

/** A page that needs a signed-in seeker: without a ticket the sign-in page opens, once. */
export function useSignInGate(options: { onSignedIn?: () => void } = {}) {
  const entry = inject(PAGE_ENTRY, null)
  const owner = entry?.id ?? navigate.topId()
  let asked = false
  const signedIn = () => !!ticketOf('per')
  entry?.ctx.on('show', () => {
    if (asked && signedIn()) {
      asked = false
      options.onSignedIn?.()
    }
  })

  return {
    /** True with a ticket; without one the sign-in page opens (or, the second time, the way out). */
    ready(): boolean {
      if (signedIn()) return true
      asked = askSignIn('per', { owner }) || asked
      return false
    },
  }
}
