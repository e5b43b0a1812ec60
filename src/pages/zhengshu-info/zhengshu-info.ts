// A certificate the public search found.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { emptyCertificate, foundCertificate } from '../../domain/assessment/certificate'

export class ZhengshuInfo extends Screen {
  readonly state = reactive({ loaded: false, certificate: emptyCertificate() })

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: a visitor signs in first
    if (!token) return
    this.fun.a('zhengshu/info', { id: query.id ?? '', token }, (res) => {
      this.state.certificate = foundCertificate(this, res.data)
      this.state.loaded = true
    })
  }
}
