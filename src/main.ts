import '@vant/touch-emulator'
import './app/styles.css'
import { createApp } from 'vue'
import { createBrowserPlatform } from '@/platform/browser'
import { browserHistory } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import PrivacyPrompt from '@/platform/browser/PrivacyPrompt.vue'
import { mobileSiteUrl } from '@/common/endpoints'
import { startApp } from '@/app/start'
import { onAppShow, runLaunch, watchAppVisibility } from '@/app/launch'

const platform = createBrowserPlatform()

function run() {
  const history = browserHistory()
  const { stack } = startApp(platform, {
    at: window.location.hash,
    pages: history.restored ?? undefined,
    quit: () => (hostState.quit = true),
    el: '#app',
  })
  history.connect(stack)
  runLaunch()
  watchAppVisibility()
  onAppShow()
}

// The host asks for consent once, before the app runs at all.
if (platform.runtime.privacyAccepted()) {
  run()
} else {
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
}
