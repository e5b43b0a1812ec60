/**
 * Gives TypeScript importers the types of the settings in phone.mjs.
 */
export declare const phoneContext: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
  timezoneId: string
}
