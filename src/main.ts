import '@vant/touch-emulator'
import './app/styles.css'
import { createApp } from 'vue'
import { createBrowserPlatform } from '@/platform/browser'
import { connectHistory } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import PrivacyPrompt from '@/platform/browser/PrivacyPrompt.vue'
import { addressToHash } from '@/platform/pages/url'
import { mobileSiteUrl } from '@/common/endpoints'
import { startApp } from '@/app/start'
import { onAppShow, runLaunch, watchAppVisibility } from '@/app/launch'

const platform = createBrowserPlatform()

function run() {
  const { stack } = startApp(platform, {
    at: window.location.hash,
    quit: () => (hostState.quit = true),
    el: '#app',
  })
  stack.history = connectHistory(stack)
  const top = stack.top()
  if (top) stack.history.replace(addressToHash(top.address), 1)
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
