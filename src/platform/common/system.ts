import type { SystemName } from '../port'

/** The system name a browser reports through its user agent. */
export function systemFromUserAgent(ua: string): SystemName {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}
