// Settings: the two policy documents and account deletion.
import { Screen } from '../../core/screen'
import { STORAGE_KEYS } from '../../core/storage'
import { to } from '../../core/routes'

export const SETTING_DOCUMENTS = [
  { id: 4, label: '隐私政策' },
  { id: 5, label: '注册协议' },
] as const

export class MineSetting extends Screen {
  private token = ''

  override onLoad() {
    this.token = this.fun.getToken()
  }

  openDocument(doc: (typeof SETTING_DOCUMENTS)[number]) {
    this.fun.pageTo(to.pageInfo({ id: doc.id, title: doc.label }))
  }

  async deleteAccount() {
    if (!(await this.confirm({ title: '提示', content: '此操作不可逆，确认继续？' }))) return
    this.fun.a('login/zhuxiao', { token: this.token }, () => {
      // Only once the service has deleted the account: a refusal leaves the user signed in.
      this.storage.remove(STORAGE_KEYS.token)
      this.fun.tip('操作成功')
      this.fun.relaunchAfterSessionEnd(to.home())
    })
  }
}
