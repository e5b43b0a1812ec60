// Binding a mobile number to a WeChat account that has none yet. The token in the query is the
// one WeChat sign-in handed over; the navigator keeps it out of the browser address, so a reload
// arrives here without it and goes back to sign-in.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { CodeSignIn } from '../../domain/account/session'
import { Profile } from '../../domain/account/profile'
import { SmsCode } from '../../domain/account/sms-code'

export class LoginBindMobileWeb extends Screen {
  private token = ''
  private unionid = ''
  readonly sms = this.part(new SmsCode(this))
  readonly profile = this.part(new Profile(this))
  readonly form = this.part(new CodeSignIn(this, this.sms, this.profile, '/Api/Login/webSmsBind', () => ({ token: this.token, unionid: this.unionid })))

  override onLoad(query: Query) {
    this.token = query.token ?? ''
    this.unionid = query.unionid ?? ''
    if (!this.token) this.fun.pageReset(to.login())
  }
}
