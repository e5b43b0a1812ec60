// The one address check for everything the app opens, embeds or sends the browser to.
// Callers go on with the parsed URL (its href), never with the text they were given.
import { settings } from './settings'

export interface AddressCheckConfig {
  /** True only against the local demo service: lets its plain-http origins in. */
  demo: boolean
  /** Origins allowed over http: in demo mode (exact match after parsing). */
  demoOrigins: string[]
  /** Storage base URL, no trailing "/"; file paths are joined to it as text. */
  storageBase: string
  /** Longest text accepted, in UTF-16 code units (default 8192). */
  maxLength?: number
}

export interface CheckOptions {
  /** The text is a file path from the service: join it to the storage base first. */
  base?: 'storage'
}

export type AddressCheck = (text: unknown, options?: CheckOptions) => URL | null

export const MAX_ADDRESS_LENGTH = 8192

function parse(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

function httpOrigins(list: string[]): Set<string> {
  const out = new Set<string>()
  for (const entry of list) {
    const url = parse(entry)
    if (url && url.protocol === 'http:' && !url.username && !url.password) out.add(url.origin)
  }
  return out
}

export function makeAddressCheck(config: AddressCheckConfig): AddressCheck {
  const maxLength = config.maxLength ?? MAX_ADDRESS_LENGTH
  const demoOrigins = config.demo ? httpOrigins(config.demoOrigins) : new Set<string>()

  return (text, options) => {
    if (typeof text !== 'string') return null
    // Joined as text, not resolved: "//evil.com/a.png" stays a path on the storage host.
    const full = options?.base === 'storage' ? config.storageBase + text : text
    if (full.length > maxLength) return null
    // No base: a relative address is refused rather than resolved against the page.
    const url = parse(full)
    if (!url || url.username || url.password) return null
    // The href is what callers use; the parser may lengthen it (percent-encoding).
    if (url.href.length > maxLength) return null
    // Scheme first: blob:/filesystem: addresses carry an https origin of their own.
    if (url.protocol === 'https:') return url
    if (url.protocol === 'http:' && demoOrigins.has(url.origin)) return url
    return null
  }
}

export const checkAddress: AddressCheck = makeAddressCheck({
  demo: settings.demo,
  demoOrigins: [settings.serviceUrl, settings.storageUrl],
  storageBase: settings.storageUrl,
})

/**
 * The join rule for file fields of the service, under a storage base of the caller's (a screen's
 * `Yun`): a path beginning with "/" ("/uploads/…") is the base followed by the path as it is; a
 * full address (avatars) is checked as it is. Anything else (".evil.example/a.png", "a.png") is
 * refused. Gives the checked href, or "".
 */
export function storageFileUnder(base: string, path: unknown, check: AddressCheck = checkAddress): string {
  if (typeof path !== 'string' || path === '') return ''
  const url = check(path.startsWith('/') ? base + path : path)
  return url ? url.href : ''
}

/**
 * An address on the site the page itself was loaded from (the web build), for a path the app
 * names itself (`/api/login/shareLogin?id=…`, `/web/#/…`): put on the origin of `pageHref`, then
 * checked like any other address. The page's own origin is as trusted as the service's, so a demo
 * build lets it in over plain http too. Gives the checked href, or "".
 */
export function siteAddress(pageHref: string, path: string, demo: boolean = settings.demo): string {
  const page = parse(pageHref)
  // "//host/…" would leave the site.
  if (!page || !path.startsWith('/') || path.startsWith('//')) return ''
  const check = demo ? makeAddressCheck({ demo, demoOrigins: [page.origin], storageBase: '' }) : checkAddress
  return check(page.origin + path)?.href ?? ''
}
