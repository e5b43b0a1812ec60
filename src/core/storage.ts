// The two values the app keeps between starts.
export const STORAGE_KEYS = { token: 'token', nodata: 'nodata' } as const
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
