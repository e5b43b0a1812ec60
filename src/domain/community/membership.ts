// What the community's member screens read from the profile (`mine/mine`).
import { asCode } from '../../core/http'

export interface CommunityProfile {
  isvip?: unknown
  appvip_id?: unknown
}

/** `isvip` 0 (number or text) is a non-member; a profile without `isvip` is not judged one. */
export function isNonMember(profile: CommunityProfile | null | undefined): boolean {
  return profile != null && asCode(profile.isvip) === '0'
}

/** The upgrade cover is offered exactly to the levels 0 and 1. */
export function offersUpgrade(profile: CommunityProfile | null | undefined): boolean {
  const level = asCode(profile?.appvip_id)
  return level === '0' || level === '1'
}
