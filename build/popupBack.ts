import type { Plugin } from 'vite'

const POPUP = /[\\/]vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/
const SETUP = /setup\(props, \{\s*emit,[^}]*\}\) \{/

/**
 * Every Vant popup (and what is built on one: action sheets, share sheets, pickers in a popup) tells
 * the back action that it is shown: its setup calls `followPopup` of src/app/popupBack.ts. The app is
 * built without the options API, so no app-wide mixin could do this; a Vant whose popup is written
 * another way fails the build here rather than leaving the back key to leave the page.
 */
export function popupBack(follower: string): Plugin {
  return {
    name: 'velmora:popup-back',
    transform(code, id) {
      if (!POPUP.test(id.split('?')[0])) return null
      if (!SETUP.test(code)) throw new Error(`popup-back: Vant's popup setup not found in ${id}`)
      const call = code.replace(SETUP, (setup) => `${setup}\n    __followPopup(props, emit);`)
      return { code: `import { followPopup as __followPopup } from ${JSON.stringify(follower)};\n${call}`, map: null }
    },
  }
}
