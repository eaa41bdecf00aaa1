import './app/styles.css'
// Every Vant component's variables, set once at the start (see build/chunks.ts).
import 'virtual:vant-variables.css'
import { createApp } from 'vue'
import { createBrowserPlatform } from '@/platform/browser'
import { browserHistory } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import { mobileSiteUrl } from '@/common/endpoints'
import { startApp } from '@/app/start'
import { preparePageFiles } from '@/app/pageModules'
import { whenIdle } from '@/platform/browser/idle'
import { onAppShow, runLaunch, watchAppVisibility } from '@/app/launch'

const platform = createBrowserPlatform()

// A mouse swipes and pulls down as a finger does; phones need none of it.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

function run() {
  const history = browserHistory()
  const { stack } = startApp(platform, {
    at: window.location.hash,
    pages: history.restored ?? undefined,
    quit: () => (hostState.quit = true),
    el: '#app',
  })
  history.connect(stack)
  // The other pages' loaders, ready before the first tap needs them.
  whenIdle(preparePageFiles)
  void runLaunch(whenIdle)
  watchAppVisibility()
  onAppShow()
}

// The host asks for consent once, before the app runs at all. The prompt's code is fetched beside
// the entry on a first start (index.html names it), so it costs no step after it.
if (platform.runtime.privacyAccepted()) {
  run()
} else {
  void import('@/platform/browser/PrivacyPrompt.vue').then(({ default: PrivacyPrompt }) => {
    const prompt = createApp(PrivacyPrompt, {
      agreementUrl: `${mobileSiteUrl}/about/agreement.aspx`,
      privacyUrl: `${mobileSiteUrl}/about/privacy.aspx`,
      onAccept() {
        platform.runtime.acceptPrivacy()
        prompt.unmount()
        run()
      },
      onQuit() {
        platform.runtime.quit()
      },
    })
    prompt.mount('#app')
  })
}
