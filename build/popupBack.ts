import type { Plugin } from 'vite'

const POPUP = /[\\/]vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/
/** Any build of Vant's popup component, wherever the package keeps it. */
const ANY_POPUP = /[\\/]vant[\\/].*[\\/]popup[\\/]Popup\.m?js$/
const SETUP = /setup\(props, \{\s*emit,[^}]*\}\) \{/

/**
 * Every Vant popup (and what is built on one: action sheets, share sheets, pickers in a popup) tells
 * the back action that it is shown: its setup calls `followPopup` of src/app/popupBack.ts. The app is
 * built without the options API, so no app-wide mixin could do this; a Vant whose popup is written
 * another way, or kept in another file, fails the build here rather than leaving the back key to
 * leave the page.
 */
export function popupBack(follower: string): Plugin {
  let followed = false
  return {
    name: 'velmora:popup-back',
    buildStart() {
      followed = false
    },
    transform(code, id) {
      if (!POPUP.test(id.split('?')[0])) return null
      if (!SETUP.test(code)) throw new Error(`popup-back: Vant's popup setup "setup(props, { emit, … }) {" not found in ${id}`)
      followed = true
      const call = code.replace(SETUP, (setup) => `${setup}\n    __followPopup(props, emit);`)
      return { code: `import { followPopup as __followPopup } from ${JSON.stringify(follower)};\n${call}`, map: null }
    },
    buildEnd(error) {
      if (error || followed) return
      const other = [...this.getModuleIds()].find((id) => ANY_POPUP.test(id.split('?')[0]))
      if (other) this.error(`Vant's popup was built from ${other}, not from vant/es/popup/Popup.mjs: its setup does not follow the back action`)
    },
  }
}
