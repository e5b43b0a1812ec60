// Sign-in with a mobile number and a text-message code; a new number is signed up by the service.
import { Screen } from '../../core/screen'
import { SmsCode } from '../../domain/sms-code'
import { completeSignIn, tokenText } from '../../domain/session'

export class LoginMobile extends Screen {
  readonly sms = new SmsCode(this)
  readonly state = this.sms.state

  setMobile(value: string) {
    this.state.mobile = value
  }

  setCode(value: string) {
    this.state.code = value
  }

  sendCode() {
    this.sms.send()
  }

  // The checked code travels along, so the service can tie the sign-in to the check it just passed.
  submit() {
    this.sms.check((mobile, captcha) => {
      this.fun.ajaxDo('/Api/Login/loginSms', { mobile, captcha }, (res) => {
        completeSignIn(this, tokenText(res.data), 'code')
      }, '')
    })
  }
}
