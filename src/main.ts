import { createApp, watch } from 'vue'
import App from './core/shell/App.vue'
import { launch } from './core/launch'
import { FIRST_SCREEN } from './core/first-screen'
import { carryPages, loadPage, pageLoaders } from './core/page-chunks'
import { settings } from './core/settings'
import { REQUEST_TIMEOUT_MS } from './core/http'
import { sandboxComponent } from './core/shell/sandbox-slot'
import { screenFeedback } from './core/shell/feedback'
import { showPreview } from './core/shell/preview'
import type { Platform, ShellOutlets } from './platform/port'
import { webPlatform } from './platform/web'
import { hashHistory } from './platform/web/history'
import { earlyAnswersIn } from './platform/web/early'
import { takeOverFirstFrame } from './platform/web/first-frame'
import { lazySandbox } from './platform/sandbox/lazy'
import './core/shell/base.css'

/** After the first screen is drawn; a screen opened sooner fetches the list itself. */
const PAGE_LIST_DELAY_MS = 1500

function isNativeShell(): boolean {
  const cap = (window as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return Boolean(cap?.isNativePlatform?.())
}

async function boot() {
  carryPages(FIRST_SCREEN)
  // The shell draws feedback and the picture preview for whichever platform runs.
  const shell: ShellOutlets = { feedback: screenFeedback, previewImage: showPreview }
  let platform: Platform = isNativeShell() ? await (await import('./platform/native')).nativePlatform(shell) : webPlatform(shell)
  if (import.meta.env.VITE_DEMO === '1' && !isNativeShell()) {
    platform = lazySandbox(platform, (sheet) => (sandboxComponent.value = sheet))
  }
  let drawnNow = () => {}
  const firstDrawn = new Promise<void>((resolve) => (drawnNow = resolve))
  const app = launch({
    platform,
    serviceUrl: settings.serviceUrl,
    storageUrl: settings.storageUrl,
    loadPage,
    history: hashHistory(),
    reportAfter: Promise.all([firstDrawn, earlyAnswersIn(REQUEST_TIMEOUT_MS)]),
  })
  createApp(App, { navigator: app.navigator }).mount('#app')
  // The splash stays up until the first screen has been drawn.
  let drawn = false
  const stop = watch(
    () => app.navigator.top?.status,
    (status) => {
      if (status === 'loading' || drawn) return
      drawn = true
      requestAnimationFrame(() => {
        stop()
        platform.firstScreenDrawn()
        // Whatever the platform: a page that drew its own first frame gets it out of the way.
        takeOverFirstFrame()
        drawnNow()
        // The list of the other screens' chunks, while the user looks at the first one: late
        // enough not to compete with the first screen's own pictures.
        setTimeout(() => void pageLoaders().catch(() => {}), PAGE_LIST_DELAY_MS)
      })
    },
    { immediate: true, flush: 'post' },
  )
}

void boot()
