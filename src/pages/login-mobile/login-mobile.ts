// Sign-in with a mobile number and a text-message code; a new number is signed up by the service.
import { CodeSignInScreen } from '../../domain/account/session'

export class LoginMobile extends CodeSignInScreen {
  submit() {
    this.signInWithCode('/Api/Login/loginSms')
  }
}
