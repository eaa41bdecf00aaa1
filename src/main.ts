import '@vant/touch-emulator'
import './app/styles.css'
import { createBrowserPlatform } from '@/platform/browser'
import { connectHistory } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import { addressToHash } from '@/platform/pages/url'
import { startApp } from '@/app/start'
import { runLaunch } from '@/app/launch'

const { stack } = startApp(createBrowserPlatform(), {
  at: window.location.hash,
  quit: () => (hostState.quit = true),
  el: '#app',
})
stack.history = connectHistory(stack)
const top = stack.top()
if (top) stack.history.replace(addressToHash(top.address), 1)
runLaunch()
