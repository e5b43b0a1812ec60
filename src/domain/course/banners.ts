// The banner carousel of a channel or list screen: one group of `Banner/list`, each slide
// opening its banner detail.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { to } from '../../core/routes'

export interface Banner {
  id?: unknown
  coverimage?: unknown
}

export interface BannerSlide {
  key: string
  src: string
}

export class Banners {
  readonly state = reactive({ list: [] as Banner[], arrived: false })

  constructor(private readonly screen: Screen) {}

  /** Asks the banners of group `type`. */
  load(type: number): void {
    this.screen.fun.a('Banner/list', { type }, (res) => {
      this.state.list = asList<Banner>(res.data)
      this.state.arrived = true
    })
  }

  /** Still on their way (a refused list is given up once the screen's first load is over). */
  get waiting(): boolean {
    return !this.state.arrived && !this.screen.loaded
  }

  get slides(): BannerSlide[] {
    return this.state.list.map((b, i) => ({ key: `${i}-${String(b?.id)}`, src: this.screen.file(b?.coverimage) }))
  }

  open(index: number): void {
    const banner = this.state.list[index]
    if (banner) this.screen.fun.pageTo(to.bannerInfo({ id: banner.id }))
  }
}
