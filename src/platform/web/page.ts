// What the web view inside the phone shell and a browser tab do alike.
import type { BrowserOps } from '../port'
import { previewState } from '../../core/shell/preview'

export const pageBrowser: BrowserOps = {
  userAgent: () => navigator.userAgent,
  href: () => window.location.href,
  assign: (url) => window.location.assign(url),
  replace: (url) => window.location.replace(url),
  reload: () => window.location.reload(),
}

export function previewImage(urls: string[], current: number): void {
  previewState.urls = urls
  previewState.current = Math.max(0, Math.min(current, urls.length - 1))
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
