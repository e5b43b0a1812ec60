/*
 * Types the script builder, adding the service and storage addresses to the plugin's option.
 */
import type { EarlyRequestsOption } from './first-screen-html.mjs'

export const earlyKey: (url: string, body: string) => string
export function earlyRequestsScript(options: EarlyRequestsOption & { serviceUrl: string; storageUrl?: string }): string
