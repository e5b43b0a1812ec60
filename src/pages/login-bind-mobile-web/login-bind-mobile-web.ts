// Binding a mobile number to a WeChat account that has none yet. The token in the query is the
// one WeChat sign-in handed over; the navigator keeps it out of the browser address, so a reload
// arrives here without it and goes back to sign-in.
import { CodeSignInScreen } from '../../domain/account/session'
import { type Query, decodeQueryValue, LOGIN_ROUTE } from '../../core/routes'

export class LoginBindMobileWeb extends CodeSignInScreen {
  private token = ''
  private unionid = ''

  override onLoad(query: Query) {
    this.token = decodeQueryValue(query.token)
    this.unionid = decodeQueryValue(query.unionid)
    if (!this.token) this.fun.pageReset('/' + LOGIN_ROUTE)
  }

  submit() {
    this.signInWithCode('/Api/Login/webSmsBind', { token: this.token, unionid: this.unionid })
  }
}
