// Sign-in with a mobile number and a text-message code; a new number is signed up by the service.
import { Screen } from '../../core/screen'
import { CodeSignIn } from '../../domain/account/session'
import { Profile } from '../../domain/account/profile'
import { SmsCode } from '../../domain/account/sms-code'

export class LoginMobile extends Screen {
  readonly sms = this.part(new SmsCode(this))
  readonly profile = this.part(new Profile(this))
  readonly form = this.part(new CodeSignIn(this, this.sms, this.profile, '/Api/Login/loginSms'))
}
