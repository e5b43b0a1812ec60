// The service's clock: times go out as Unix seconds, as the real service sends them.

export const HOUR = 3600
export const DAY = 24 * HOUR

/** Now, in whole Unix seconds. */
export const now = () => Math.floor(Date.now() / 1000)
