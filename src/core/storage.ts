// The two values the app keeps between starts.
export const STORAGE_KEYS = { token: 'token', nodata: 'nodata' } as const
