// Sign-in with a mobile number and a text-message code; a new number is signed up by the service.
import { Screen } from '../../core/screen'
import { CodeSignIn } from '../../domain/account/session'

export class LoginMobile extends Screen {
  readonly form = this.part(new CodeSignIn(this, '/Api/Login/loginSms'))
}
