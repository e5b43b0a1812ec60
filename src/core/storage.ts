// The two values the app keeps between starts, and the composer's unsent drafts beside them.
export const STORAGE_KEYS = { token: 'token', nodata: 'nodata' } as const

/**
 * Unsent comment drafts, one per content item: a guest's text has to outlive the relaunch that
 * ends sign-in. The prefix keeps them apart from the two keys above.
 */
export const DRAFT_KEY_PREFIX = 'draft:msg-add:'

export function draftKey(type: string, id: string): string {
  return `${DRAFT_KEY_PREFIX}${encodeURIComponent(type)}:${encodeURIComponent(id)}`
}
