/** Chat pages of both roles. */
import { findEmployer, findSeeker, ok, on } from '../site'

// The tab bars' message badge; an unknown ticket simply has no unread messages.
on('/chat/person.aspx', 'getunreadtotal', ({ state, fields }) =>
  ok({ unreadtotal: findSeeker(state, fields.perticket)?.unread ?? 0 }),
)
on('/chat/company.aspx', 'getunreadtotal', ({ state, fields }) =>
  ok({ unreadtotal: findEmployer(state, fields.comticket)?.unread ?? 0 }),
)
