// What the web view inside the phone shell and a browser tab do alike.
import type { BrowserOps } from '../port'

export const pageBrowser: BrowserOps = {
  userAgent: () => navigator.userAgent,
  href: () => window.location.href,
  assign: (url) => window.location.assign(url),
  replace: (url) => window.location.replace(url),
  reload: () => window.location.reload(),
}

export function callPhone(phone: string): void {
  window.location.href = 'tel:' + phone.replace(/[^\d+]/g, '')
}

/** The page became visible again after being hidden (another app or tab was in front). */
export function onPageVisible(handler: () => void): () => void {
  let hidden = document.visibilityState === 'hidden'
  const listener = () => {
    if (document.visibilityState === 'hidden') hidden = true
    else if (hidden) {
      hidden = false
      handler()
    }
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
