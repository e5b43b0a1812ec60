// Member access: a membership level may open content without buying it. The user's level
// `appvip_id`, written as text, must be one of the comma-separated ids of the item's
// `appvip_ids` ("2,3" opens for 3, not for 23).
import { asCode } from '../../core/http'
import type { UserRecord } from '../account/profile'

/** A guest, a record not arrived yet and a record without a level have no access. */
export function hasMemberAccess(user: UserRecord | null, appvipIds: unknown): boolean {
  const level = asCode(user?.appvip_id)
  if (!level) return false
  return asCode(appvipIds)
    .split(',')
    .some((piece) => piece.trim() === level)
}
