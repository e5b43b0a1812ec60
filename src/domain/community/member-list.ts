// The list of a member screen (the VIP sections, "大咖专享"): the session check, then the
// membership check, and only for a member the list itself.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, type Fields } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import type { Profile } from '../account/profile'
import { checkMembership } from './membership'

export class MemberList {
  readonly state = reactive({
    token: '',
    nodata: '',
    list: [] as unknown[],
    /** The list's answer is in (an empty one shows the empty state). */
    listed: false,
  })

  constructor(
    private readonly screen: Screen,
    /** The user record the membership check asks (a part of the screen's own). */
    private readonly profile: Profile,
  ) {}

  /**
   * Runs the session check and asks the user record; for a member then `path` with
   * `fields(token)`. False when there is no session (the screen is already replaced by sign-in).
   */
  start(path: string, fields: (token: string) => Fields): boolean {
    const s = this.state
    const fun = this.screen.fun
    s.token = fun.token()
    if (!s.token) return false
    s.nodata = this.screen.storage.get(STORAGE_KEYS.nodata)
    checkMembership(this.screen, this.profile, s.token, () => {
      fun.a(path, fields(s.token), (res) => {
        s.list = asList(res.data)
        s.listed = true
      })
    })
    return true
  }
}
