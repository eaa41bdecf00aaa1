/** The sign-in page of each role, and its ticket: what the call layer needs of the sign-in rule at once. */
import { stored } from './stored'
import { keys } from './storageKeys'
import { EMPLOYER_SIGN_IN, SEEKER_SIGN_IN } from '@/common/routePaths'

export const SIGN_IN_PAGES = {
  per: SEEKER_SIGN_IN,
  com: EMPLOYER_SIGN_IN,
} as const

export type SignInRole = keyof typeof SIGN_IN_PAGES

export const ticketOf = (role: SignInRole): string => stored.get(role === 'per' ? keys.perticket : keys.comticket)
