// Sign-in completion, shared by the sign-in screen (WeChat) and the two code screens.
import type { Screen } from '../../core/screen'
import { STORAGE_KEYS } from '../../core/storage'
import { reportLogin } from '../../core/launch'
import { to, type Route } from '../../core/routes'
import type { SmsCode } from './sms-code'
import type { Profile } from './profile'

/** How the user signed in; the placeholder names that still send them to the profile differ. */
export type SignInPath = 'wechat' | 'code'

const PLACEHOLDER_NAMES: Record<SignInPath, readonly string[]> = {
  wechat: ['微信用户', '新用户'],
  code: ['微信用户'],
}

/** After the code screens the relaunch waits a moment, so the user sees the screen react. */
export const CODE_SIGN_IN_DELAY_MS = 1000

/** The screen a freshly signed-in account lands on. */
export function landingRoute(nickname: unknown, path: SignInPath): Route {
  return typeof nickname === 'string' && PLACEHOLDER_NAMES[path].includes(nickname) ? to.mineInfo() : to.home()
}

/** A session token as the service answers it, or '' when the answer holds none. */
export function tokenText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * Stores the token, asks for the user record, reports the login time and relaunches at the
 * profile form or the home shell. The token is stored before the record is confirmed: a
 * code 3 answer removes it again through the envelope rule.
 */
export function completeSignIn(screen: Screen, profile: Profile, token: string, path: SignInPath): void {
  if (!token) return
  screen.storage.set(STORAGE_KEYS.token, token)
  profile.load(
    token,
    (user) => {
      reportLogin(screen.fun, screen.fun.getToken(), '')
      const route = landingRoute(user.nickname, path)
      if (path === 'code') screen.after(CODE_SIGN_IN_DELAY_MS, () => screen.fun.relaunch(route))
      else screen.fun.relaunch(route)
    },
    '',
  )
}

/**
 * Sign-out: after the user confirms, the token goes at once, "已退出" shows, and 1500 ms later
 * the app starts again at `route`. Nothing is sent to the service.
 */
export async function signOut(screen: Screen, route: Route): Promise<void> {
  if (!(await screen.confirm({ title: '提示', content: '退出登录？' }))) return
  screen.storage.remove(STORAGE_KEYS.token)
  screen.fun.tip('已退出')
  screen.fun.relaunchAfterSessionEnd(route)
}

/**
 * The form of the two code screens: number, code and the code button, and a submit that sends
 * the checked number and code (with the screen's own fields) to `path` and signs in with the
 * token answered.
 */
export class CodeSignIn {
  constructor(
    private readonly screen: Screen,
    /** The number, the code and its button (a part of the screen's own). */
    readonly sms: SmsCode,
    /** The user record asked once signed in (a part of the screen's own). */
    private readonly profile: Profile,
    private readonly path: string,
    private readonly fields: () => Record<string, string> = () => ({}),
  ) {}

  get state(): SmsCode['state'] {
    return this.sms.state
  }

  setMobile(value: string) {
    this.state.mobile = value
  }

  setCode(value: string) {
    this.state.code = value
  }

  sendCode() {
    this.sms.send()
  }

  submit() {
    this.sms.submit(this.path, this.fields(), (res) => {
      completeSignIn(this.screen, this.profile, tokenText(res.data), 'code')
    }, '')
  }
}
