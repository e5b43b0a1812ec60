// The text-message code: number and code rules, the send button with its 60-second countdown,
// and the check. Shared by the code screens (and any screen with the same code button).
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import type { OnAnswer } from '../../core/fun'
import type { Fields } from '../../core/http'

export const SMS_SEND_PATH = '/api/sms/send'
export const SMS_CHECK_PATH = '/api/sms/check'
/** The text-message endpoints report success as 1, not 0. */
export const SMS_OK = 1
export const COUNTDOWN_SECONDS = 60

export function mobileRule(mobile: string): string | null {
  return mobile.length === 11 ? null : '手机号格式不正确'
}

export function codeRule(code: string): string | null {
  return code.length === 4 ? null : '验证码格式不正确'
}

/** The code button's text. */
export function sendLabel(canSend: boolean, sendTime: number): string {
  return canSend ? '获取验证码' : `重新获取 ${sendTime}s`
}

export interface SmsCodeOptions {
  /** Send and check show the default loading indicator (the code screens show none). */
  loading?: boolean
}

export class SmsCode {
  readonly state = reactive({
    mobile: '',
    code: '',
    canSend: true,
    sendTime: COUNTDOWN_SECONDS,
    /** A send is on its way: a second one could void the code the first one texts. */
    sending: false,
    /** The check, or what follows it, is on its way: a second tap would check a used code. */
    submitting: false,
  })
  /** undefined: the requests' default indicator; '': none. */
  private readonly loadingText: string | undefined

  constructor(private screen: Screen, options: SmsCodeOptions = {}) {
    this.loadingText = options.loading ? undefined : ''
  }

  /**
   * The code button: rule 1, then send; the countdown starts only when the service sent one.
   * Until the answer (or a failure) is in, the button does nothing.
   */
  send(): void {
    const s = this.state
    if (!s.canSend || s.sending) return
    const bad = mobileRule(s.mobile)
    if (bad) this.screen.fun.err(bad)
    s.sending = true
    this.screen.fun.ajaxGet(SMS_SEND_PATH, { mobile: s.mobile }, (res) => {
      this.screen.fun.tip(res.msg)
      if (res.code === SMS_OK) this.startCountdown()
    }, this.loadingText, { onDone: () => (s.sending = false) })
  }

  /**
   * Rules 1 and 2, the check with the service, then `path` with the number and the code it has
   * just accepted (`mobile`, `captcha`: the service ties what follows to that check) and
   * `fields`. Until both answers are in, a second tap does nothing.
   */
  submit(path: string, fields: Fields, onSuccess: OnAnswer, loadingText?: string): void {
    const s = this.state
    if (s.submitting) return
    const { mobile, code } = s
    const bad = mobileRule(mobile) ?? codeRule(code)
    if (bad) this.screen.fun.err(bad)
    s.submitting = true
    const free = () => (s.submitting = false)
    this.screen.fun.ajaxGet(SMS_CHECK_PATH, { mobile, captcha: code }, (res) => {
      if (res.code !== SMS_OK) this.screen.fun.err(res.msg)
      // The check's end freed the form; what follows holds it again.
      s.submitting = true
      this.screen.fun.ajaxDo(path, { mobile, captcha: code, ...fields }, onSuccess, loadingText, { onDone: free })
    }, this.loadingText, { onDone: free })
  }

  // 59 shows at once; 0 shows for one second; 60 s after the tap the button is back.
  private startCountdown(): void {
    const s = this.state
    s.canSend = false
    s.sendTime = COUNTDOWN_SECONDS - 1
    const stop = this.screen.every(1000, () => {
      if (s.sendTime > 0) {
        s.sendTime -= 1
        return
      }
      stop()
      s.canSend = true
      s.sendTime = COUNTDOWN_SECONDS
    })
  }
}
