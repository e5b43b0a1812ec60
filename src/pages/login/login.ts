// The sign-in screen: the agreement, sign-in by mobile number, and WeChat sign-in.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { readFlag } from '../../core/config'
import { asRecord } from '../../core/http'
import { completeSignIn, tokenText } from '../../domain/account/session'
import { Profile } from '../../domain/account/profile'
import { to } from '../../core/routes'

export interface AgreementLink {
  id: number
  /** The link text as it stands in the agreement row. */
  text: string
}

export const AGREEMENT_LINKS: readonly AgreementLink[] = [
  { id: 5, text: '《用户服务协议》、' },
  { id: 6, text: '《网络培训服务协议》、' },
  { id: 4, text: '《隐私政策》、' },
  { id: 7, text: '《沐禾财商平台公约》、' },
  { id: 8, text: '《用户管理制度》' },
]

interface WeixinAnswer {
  token: unknown
  type: unknown
  unionid: unknown
}

export class Login extends Screen {
  readonly state = reactive({ tongyi: false, appWeixinLoginBtnShow: false, token: '' })
  readonly profile = this.part(new Profile(this))

  override onLoad() {
    this.config('appWeixinLoginBtn', (v) => {
      this.state.appWeixinLoginBtnShow = readFlag(v)
    }, '')
  }

  setTongyi(on: boolean) {
    this.state.tongyi = on
  }

  openDocument(link: AgreementLink) {
    const title = link.text.replace(/[《》、]/g, '')
    this.fun.pageTo(to.pageInfo({ id: link.id, title }))
  }

  mobileLogin() {
    if (!this.state.tongyi) this.fun.err('请先勾选并同意协议')
    this.fun.pageTo(to.loginMobile())
  }

  wechatLogin(): Promise<void> {
    if (!this.state.tongyi) this.fun.err('请勾选并同意用户协议和隐私政策')
    return this.signInWithWechat()
  }

  private async signInWithWechat() {
    const auth = await this.platform.wechatLogin()
    // Refused or cancelled in WeChat: the screen stays as it is, without a word.
    if (!auth.ok) return
    this.fun.a('login/loginAppWeixin', { code: auth.code }, (res) => {
      const data = asRecord<WeixinAnswer>(res.data)
      const token = tokenText(data.token)
      this.state.token = token
      const type = String(data.type ?? '')
      if (type === '1') {
        completeSignIn(this, this.profile, token, 'wechat')
      } else if (type === '2') {
        // Not stored: the binding screen gets its own session token from the service.
        const unionid = tokenText(data.unionid)
        this.fun.pageReset(
          to.loginBindMobileWeb({ token, unionid }),
        )
      }
    }, '')
  }
}
