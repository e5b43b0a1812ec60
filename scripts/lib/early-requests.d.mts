/*
 * Types for the builder of the page's inline script and its two address helpers, which refuse by
 * value and not by throwing: checkedFile gives "", httpOrigins leaves the address out.
 */
import type { EarlyEntryAsSent } from '../../src/core/early-requests.ts'

export function checkedFile(value: unknown, storage: string, httpOrigins: readonly string[], max: number): string
export function httpOrigins(demo: boolean, addresses: readonly (string | undefined)[]): string[]
export interface EarlyRequestsScriptOptions {
  serviceUrl: string
  storageUrl?: string
  entries: readonly EarlyEntryAsSent[]
  code?: Record<string, { js: readonly string[]; css: readonly string[] }>
  demo?: boolean
  /**
   * Milliseconds after which the entry is let go whatever is still pending; 1500 when left out.
   */
  holdMs?: number
  maxAddress?: number
}
export function earlyRequestsScript(options: EarlyRequestsScriptOptions): string
