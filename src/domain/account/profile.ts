// The signed-in user's record (`mine/mine`): the one request for it and the one reading of its
// answer. Every screen that shows or checks the user registers this part and reads its state.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'

/** The user record as `mine/mine` answers it; any field may be missing or of another type. */
export interface UserRecord {
  headimage?: unknown
  nickname?: unknown
  xuehao?: unknown
  mobile?: unknown
  sex?: unknown
  /** Membership: 0 for a non-member. */
  isvip?: unknown
  /** The membership level. */
  appvip_id?: unknown
  /** The level's record (its `name`). */
  vip?: unknown
  /** End of membership, Unix seconds; 0 or empty for none. */
  vipendtime?: unknown
  /** The WeChat identity for the in-browser payment. */
  openid2?: unknown
  /** The form fields of the profile. */
  [field: string]: unknown
}

export class Profile {
  readonly state = reactive({
    /** Null for a guest and until the first answer; a later ask keeps it until its answer is in. */
    user: null as UserRecord | null,
  })

  constructor(private readonly screen: Screen) {}

  /**
   * Asks the record of the session `token`; `onUser` runs once it is in. A guest (no token) is
   * never asked: with an empty token the service would end a session there is none of and send
   * the guest to sign-in.
   */
  load(token: string, onUser?: (user: UserRecord) => void, loadingText?: string): void {
    if (!token) return
    this.screen.fun.a('mine/mine', { token }, (res) => {
      const user = asRecord<UserRecord>(res.data)
      this.state.user = user
      onUser?.(user)
    }, loadingText)
  }

  /** The user's picture, checked under the storage base; '' for none. */
  get avatar(): string {
    return this.screen.file(this.state.user?.headimage)
  }

  get nickname(): string {
    return asText(this.state.user?.nickname)
  }

  /** The name of the user's membership level ('' without a level record). */
  get levelName(): string {
    return asText(asRecord<{ name: unknown }>(this.state.user?.vip).name)
  }
}
