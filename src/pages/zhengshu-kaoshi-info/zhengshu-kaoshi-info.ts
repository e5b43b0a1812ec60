// The learner's own certificate.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { emptyCertificate, ownCertificate } from '../../domain/assessment/certificate'

export class ZhengshuKaoshiInfo extends Screen {
  readonly state = reactive({ loaded: false, certificate: emptyCertificate() })

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    this.fun.a('zhengshu/mineInfo', { id: query.id ?? '', token }, (res) => {
      this.state.certificate = ownCertificate(this, res.data)
      this.state.loaded = true
    })
  }
}
