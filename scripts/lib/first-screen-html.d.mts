import type { EarlyEntryAsSent } from '../../src/core/early-requests.ts'
import type { Plugin } from 'vite'

export function preconnectOrigins(addresses: readonly (string | undefined)[]): string[]
export function preconnectTags(serviceOrigins: readonly string[], pictureOrigins: readonly string[]): string[]
export function inlineStylesheets(html: string, cssOf: (href: string) => string | undefined): { html: string; inlined: string[] }
export function findEntryScript(html: string, entryFile: string): { tag: string; src: string } | null
export function entryGate(src: string): string
export function screenCode(bundle: Record<string, unknown>, screen: string): { js: string[]; css: string[] } | null
export interface FirstScreenHtmlOptions {
  /** The first screens whose requests the page sends itself. */
  early?: readonly EarlyEntryAsSent[]
  /** The page's own first frames: their CSS and markup. */
  frames?: { css: string; html: string }
  /** Routes that are entries of their own, with their screen modules: their code comes with the entry. */
  ownEntries?: readonly { route: string; screen: string }[]
}
export function firstScreenHtml(options?: FirstScreenHtmlOptions): Plugin
