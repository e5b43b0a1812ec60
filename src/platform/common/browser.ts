// What the web view inside the phone shell and a browser tab do alike.
import { HOST_CLOSE_MESSAGE, type BrowserOps } from '../port'
import { settings } from '../../core/settings'

/** The service's origin, or null when the setting is no address. */
function serviceOrigin(): string | null {
  try {
    const origin = new URL(settings.serviceUrl).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

export const pageBrowser: BrowserOps = {
  userAgent: () => navigator.userAgent,
  href: () => window.location.href,
  assign: (url) => window.location.assign(url),
  replace: (url) => window.location.replace(url),
  reload: () => window.location.reload(),
  closeHostPopups() {
    const origin = serviceOrigin()
    // Never "*": only the service's own back-office may hear it.
    if (window.parent !== window && origin) window.parent.postMessage(HOST_CLOSE_MESSAGE, origin)
  },
}

export function callPhone(phone: string): void {
  window.location.href = 'tel:' + phone.replace(/[^\d+]/g, '')
}
