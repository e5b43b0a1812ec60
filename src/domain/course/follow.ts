// The follow operation shared by courses (favourites), authors and subscriptions.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { type Id } from './course'
import { isFlag } from '../../core/http'

export type FollowKind = 'kecheng' | 'zhixianguser' | 'xingu' | 'xinzhai'
/** Kinds whose state the follow query answers; subscriptions read theirs from their list. */
export type QueriedKind = 'kecheng' | 'zhixianguser'

/**
 * The follow button of one thing (a course, an author). Made with the screen; the thing is
 * named by `ask` once the screen knows it, and until then the button does nothing.
 */
export class Follow {
  readonly state = reactive({
    followed: false,
    /** `ask` has named the thing: there is something to follow. */
    named: false,
  })
  private target: { id: Id; token: string } | null = null

  constructor(
    private readonly screen: Screen,
    readonly kind: FollowKind,
  ) {}

  /**
   * Names the thing and asks the service; until it answers the thing counts as not followed. No
   * token, no question; subscriptions are never asked (their state comes from their list, see `set`).
   */
  ask(id: Id, token: string): void {
    this.target = { id, token }
    this.state.followed = false
    this.state.named = true
    if (!token || !isQueried(this.kind)) return
    this.screen.fun.ajaxDo('/Api/Mine/isGuanzhu', { id, token, type: this.kind }, (res) => {
      this.state.followed = isFlag(res.data)
    })
  }

  /** State read elsewhere (the subscription list of new issues). */
  set(followed: boolean): void {
    this.state.followed = followed
  }

  /** Each success flips the state, so two quick taps send two toggles and flip twice. */
  toggle(): void {
    const target = this.target
    if (!target) return
    if (!target.token) {
      this.screen.fun.tip('请先登录')
      return
    }
    sendFollow(this.screen, this.kind, target.id, target.token, () => {
      this.state.followed = !this.state.followed
    })
  }
}

/**
 * The follow call alone (the same call follows and unfollows); it changes no state. Subscriptions
 * use it and read the outcome from their reloaded list.
 */
export function sendFollow(screen: Screen, kind: FollowKind, value: Id, token: string, onSuccess: () => void): void {
  screen.fun.ajaxDo('/Api/Mine/guanzhu', { value, token, type: kind }, onSuccess)
}

export function isQueried(kind: FollowKind): kind is QueriedKind {
  return kind === 'kecheng' || kind === 'zhixianguser'
}
