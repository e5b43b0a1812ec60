// The advisory zone: partner products in three groups, each opened through the stocks splash.
// Products of the second and third groups ask the service on every tap whether the user may go
// straight on; otherwise the account prompt offers to open an account first.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import { readFlag } from '../../core/config'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

export interface Product {
  coverimage?: unknown
  name?: unknown
  jumplink?: unknown
}

const splash = (address: string) => to.fuwuGupiao({ url: address })

export class FuwuHuabao extends Screen {
  readonly state = reactive({
    token: '',
    /** The product group set; null until it has arrived. */
    groups: null as Record<string, unknown> | null,
    kaihu: '',
    tishi: '',
    prompt: false,
  })

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(query.name)
    this.state.token = this.fun.token()
    if (!this.state.token) return
    this.fun.a('fuwu/huabaoset', {}, (res) => {
      this.state.groups = asRecord(res.data)
    })
    this.config('huabaokaihu', (v) => {
      this.state.kaihu = v
    })
    this.config('huabaokaihutishi', (v) => {
      this.state.tishi = v
    })
  }

  /** The "投顾专区" banner: the first record of key 1, or none (then the block is left out). */
  get banner(): Product | null {
    const first = asList<Product>(this.state.groups?.['1'])[0]
    return first && typeof first === 'object' ? first : null
  }

  group(key: 2 | 3): Product[] {
    return asList<Product>(this.state.groups?.[String(key)])
  }

  openBanner() {
    const link = asText(this.banner?.jumplink)
    if (link) this.fun.pageTo(splash(link))
  }

  /** A tile of "沐禾智投" or "财富专区": the account check runs on every tap. */
  openProduct(product: Product) {
    this.fun.a('fuwu/haveMobile', { token: this.state.token }, (res) => {
      if (!readFlag(res.data)) {
        this.state.prompt = true
        return
      }
      const link = asText(product?.jumplink)
      if (link) this.fun.pageTo(splash(link))
    })
  }

  /** Opens the account page above; the prompt stays for when the user comes back. */
  openAccount() {
    if (this.state.kaihu) this.fun.pageTo(splash(this.state.kaihu))
  }

  closePrompt() {
    this.state.prompt = false
  }
}
