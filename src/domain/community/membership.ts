// What the community's member screens read from the user record (`Profile` of account/).
import type { Screen } from '../../core/screen'
import { asCode } from '../../core/http'
import { to } from '../../core/routes'
import type { Profile, UserRecord } from '../account/profile'

/** `isvip` 0 (number or text) is a non-member; a record without `isvip` is not judged one. */
export function isNonMember(user: UserRecord | null | undefined): boolean {
  return user != null && asCode(user.isvip) === '0'
}

/** The upgrade cover is offered exactly to the levels 0 and 1. */
export function offersUpgrade(user: UserRecord | null | undefined): boolean {
  const level = asCode(user?.appvip_id)
  return level === '0' || level === '1'
}

/**
 * The membership check of the member screens: asks the user record; a non-member's screen is
 * replaced by the membership screen without a word (going back skips it), a member goes on.
 */
export function checkMembership(screen: Screen, profile: Profile, token: string, onMember: (user: UserRecord) => void): void {
  profile.load(token, (user) => {
    if (isNonMember(user)) screen.fun.pageReset(to.vip())
    else onMember(user)
  })
}
