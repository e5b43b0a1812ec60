import type { Plugin } from 'vite'

export function preconnectOrigins(addresses: readonly (string | undefined)[]): string[]
export function preconnectTags(serviceOrigins: readonly string[], pictureOrigins: readonly string[]): string[]
export function inlineStylesheets(html: string, cssOf: (href: string) => string | undefined): { html: string; inlined: string[] }
export function firstScreenHtml(): Plugin
