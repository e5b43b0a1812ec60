// What the community's member screens read from the profile (`mine/mine`).
import type { Fun } from '../../core/fun'
import { asCode, asRecord } from '../../core/http'
import { to } from '../../core/routes'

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

/**
 * The membership check of the member screens: asks the profile; a non-member's screen is
 * replaced by the membership screen without a word (going back skips it), a member goes on.
 */
export function checkMembership(fun: Fun, token: string, onMember: (profile: CommunityProfile) => void): void {
  fun.a('mine/mine', { token }, (res) => {
    const profile = asRecord<CommunityProfile>(res.data)
    if (isNonMember(profile)) fun.pageReset(to.vip())
    else onMember(profile)
  })
}
