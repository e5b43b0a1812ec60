import type { EarlyPicture } from '../../src/pages/home/early-requests.ts'
import type { Plugin } from 'vite'

export function preconnectOrigins(addresses: readonly (string | undefined)[]): string[]
export function preconnectTags(serviceOrigins: readonly string[], pictureOrigins: readonly string[]): string[]
export function inlineStylesheets(html: string, cssOf: (href: string) => string | undefined): { html: string; inlined: string[] }
export interface EarlyRequestsOption {
  /** Each request's path after the service address, its encoded body, and where the pictures stand in its answer. */
  requests: readonly { url: string; body: string; pictures?: readonly EarlyPicture[] }[]
  /** The routes the app opens on the screen that sends them. */
  routes: readonly string[]
}
export function firstScreenHtml(options?: { early?: EarlyRequestsOption }): Plugin
