// The certificate search page of the Mine tab. No session needed.
import { Screen } from '../../core/screen'
import { CertificateSearch } from '../../domain/assessment/certificate'

export class Zhengshu extends Screen {
  readonly search = this.part(new CertificateSearch(this, false))
}
