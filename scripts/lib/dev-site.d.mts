/*
 * Types the dev server helpers of dev-site.mjs for TypeScript importers.
 */
import type { Plugin } from 'vite'

export function devSite(options: { serviceUrl: string | undefined }): Plugin
export const BUILD_OUTPUTS: string[]
/**
 * The returned test resolves relative paths against root.
 */
export function unwatchedOutputs(root: string): (path: string) => boolean
