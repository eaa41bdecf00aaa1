/** The sign-in page of each role, and its ticket: what the call layer needs of the sign-in rule at once. */
import { stored } from './stored'
import { keys } from './storageKeys'

export const SIGN_IN_PAGES = {
  per: 'pages/person/login/login',
  com: 'pages/company/login/login',
} as const

export type SignInRole = keyof typeof SIGN_IN_PAGES

export const ticketOf = (role: SignInRole): string => stored.get(role === 'per' ? keys.perticket : keys.comticket)
