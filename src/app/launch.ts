import { log, runtime } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { keys } from '@/common/storageKeys'
import { stored } from '@/common/stored'

export const GUIDE_PAGE = 'pages/common/guide/guide'

/**
 * The app's launch checks; run once per start, after the first page is in place. The first
 * start's guide takes the first page's place at once; the system information, the update
 * offer and the push handlers come with their own code when `later` runs them (the app starts
 * them once its first screen is in). Resolves once they are under way.
 */
export async function runLaunch(later: (work: () => void) => void = (work) => work()): Promise<void> {
  if (!runtime.privacyAccepted()) return
  const firstStart = !stored.get(keys.launchFlag)
  if (firstStart) navigate.replace(GUIDE_PAGE)
  await new Promise<void>((resolve) => later(resolve))
  const { askSystemInfo, registerPush } = await import('./launchChecks')
  void askSystemInfo()
  registerPush()
}

export const onAppShow = (): void => log.info('App Show')
export const onAppHide = (): void => log.info('App Hide')

/** The app's show and hide handlers follow the page's visibility. */
export function watchAppVisibility(doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'hidden' ? onAppHide() : onAppShow()))
}
