/**
 * A page that needs a signed-in seeker. Without a ticket it opens the sign-in
 * page once; when the user comes back from there still without one, the page
 * goes back as well instead of sending them to sign in again and again.
 *
 *   const gate = useSignInGate({ onSignedIn: load })
 *   onShow(() => { if (gate.ready()) load() })
 */
import { navigate, onHide, onShow } from '@/platform/pages/page'
import { SIGN_IN_PAGES } from './request'
import { stored } from './stored'
import { keys } from './storageKeys'

type GateState = 'idle' | 'asked' | 'away' | 'gone'

export function useSignInGate(options: { onSignedIn?: () => void } = {}) {
  let state: GateState = 'idle'
  const signedIn = () => !!stored.get(keys.perticket)

  onHide(() => {
    if (state === 'asked') state = 'away'
  })
  onShow(() => {
    if (state !== 'away') return
    if (signedIn()) {
      state = 'idle'
      options.onSignedIn?.()
      return
    }
    state = 'gone'
    navigate.back()
  })

  return {
    /** True with a ticket; without one the sign-in page opens (the first time only). */
    ready(): boolean {
      if (signedIn()) {
        state = 'idle'
        return true
      }
      if (state === 'idle') {
        state = 'asked'
        navigate.open(SIGN_IN_PAGES.per)
      }
      return false
    },
  }
}
