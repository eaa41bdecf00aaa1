import { nextTick } from 'vue'
import { onBack } from '@/platform/pages/page'
import { closeSheetOnBack, SHARE_ITEMS, ShareSheet, shareChoice, type ShareInfo, type ShareSheetObject, type ShareTitles } from './shareSheet'

/**
 * A page's share menu: `open` shows the sheet once the page has drawn and shares
 * the user's choice; the back key closes an open menu before it leaves the page.
 */
export function useShareSheet() {
  let sheet: ShareSheetObject | null = null
  onBack(() => closeSheetOnBack(sheet))
  return {
    open(info: ShareInfo, titles: ShareTitles) {
      const opened = ShareSheet(info, SHARE_ITEMS, (index) => shareChoice(index, info, titles))
      sheet = opened
      void nextTick(() => {
        opened.shareMask.show()
        opened.shareMenu.show()
      })
    },
  }
}
