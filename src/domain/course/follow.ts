// The follow operation shared by courses (favourites), authors and subscriptions.
import { reactive } from 'vue'
import type { Fun } from '../../core/fun'
import { type Id } from './course'
import { isFlag } from '../../core/http'

export type FollowKind = 'kecheng' | 'zhixianguser' | 'xingu' | 'xinzhai'
/** Kinds whose state the follow query answers; subscriptions read theirs from their list. */
export type QueriedKind = 'kecheng' | 'zhixianguser'

export class Follow {
  readonly state = reactive({ followed: false })

  constructor(
    private fun: Fun,
    readonly kind: FollowKind,
    private id: Id,
    private token: string,
  ) {}

  /**
   * Asks the service; until it answers the thing counts as not followed. No token, no question;
   * subscriptions are never asked (their state comes from their list, see `set`).
   */
  ask(): void {
    if (!this.token || !isQueried(this.kind)) return
    this.fun.ajaxDo('/Api/Mine/isGuanzhu', { id: this.id, token: this.token, type: this.kind }, (res) => {
      this.state.followed = isFlag(res.data)
    })
  }

  /** State read elsewhere (the subscription list of new issues). */
  set(followed: boolean): void {
    this.state.followed = followed
  }

  /** Each success flips the state, so two quick taps send two toggles and flip twice. */
  toggle(): void {
    if (!this.token) {
      this.fun.tip('请先登录')
      return
    }
    sendFollow(this.fun, this.kind, this.id, this.token, () => {
      this.state.followed = !this.state.followed
    })
  }
}

/**
 * The follow call alone (the same call follows and unfollows); it changes no state. Subscriptions
 * use it and read the outcome from their reloaded list.
 */
export function sendFollow(fun: Fun, kind: FollowKind, value: Id, token: string, onSuccess: () => void): void {
  fun.ajaxDo('/Api/Mine/guanzhu', { value, token, type: kind }, onSuccess)
}

export function isQueried(kind: FollowKind): kind is QueriedKind {
  return kind === 'kecheng' || kind === 'zhixianguser'
}
