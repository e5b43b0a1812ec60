// The list of a member screen (the VIP sections, "大咖专享"): the session check, then the
// membership check, and only for a member the list itself.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, type Fields } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { checkMembership, type CommunityProfile } from './membership'

export class MemberList {
  readonly state = reactive({
    token: '',
    nodata: '',
    /** The member's profile, once the check has let them in. */
    profile: null as CommunityProfile | null,
    list: [] as unknown[],
    /** The list's answer is in (an empty one shows the empty state). */
    listed: false,
  })

  constructor(private readonly screen: Screen) {}

  /**
   * Runs the session check and asks the profile; for a member then `path` with `fields(token)`.
   * False when there is no session (the screen is already replaced by sign-in).
   */
  start(path: string, fields: (token: string) => Fields): boolean {
    const s = this.state
    const fun = this.screen.fun
    s.token = fun.token()
    if (!s.token) return false
    s.nodata = this.screen.storage.get(STORAGE_KEYS.nodata)
    checkMembership(fun, s.token, (profile) => {
      s.profile = profile
      fun.a(path, fields(s.token), (res) => {
        s.list = asList(res.data)
        s.listed = true
      })
    })
    return true
  }
}
