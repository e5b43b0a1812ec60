// Binding a mobile number to a WeChat account that has none yet. The token in the query is the
// one WeChat sign-in handed over; the navigator keeps it out of the browser address, so a reload
// arrives here without it and goes back to sign-in.
import { Screen, decodeQueryValue } from '../../core/screen'
import type { Query } from '../../core/navigator'
import { LOGIN_ROUTE } from '../../core/fun'
import { SmsCode } from '../../domain/sms-code'
import { completeSignIn, tokenText } from '../../domain/session'

export class LoginBindMobileWeb extends Screen {
  readonly sms = new SmsCode(this)
  readonly state = this.sms.state
  private token = ''
  private unionid = ''

  override onLoad(query: Query) {
    this.token = decodeQueryValue(query.token)
    this.unionid = decodeQueryValue(query.unionid)
    if (!this.token) this.fun.pageReset('/' + LOGIN_ROUTE)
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
    this.sms.check((mobile, captcha) => {
      this.fun.ajaxDo('/Api/Login/webSmsBind', { mobile, captcha, token: this.token, unionid: this.unionid }, (res) => {
        completeSignIn(this, tokenText(res.data), 'code')
      }, '')
    })
  }
}
