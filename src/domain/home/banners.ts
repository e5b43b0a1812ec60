// The banner carousel of a screen: one banner group, asked once, each slide opening what its
// banner names. The group's kind says where the banners come from and what a tap opens.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, asText } from '../../core/http'
import { to, type Route } from '../../core/routes'

/** A banner as the service answers it; which fields there are depends on the kind. */
export interface Banner {
  id?: unknown
  coverimage?: unknown
  /** The content item a community banner names. */
  appzhixiangcaibao_id?: unknown
}

export interface BannerSlide {
  key: string
  src: string
}

export interface BannerKind {
  /** The service path of the groups, a short-form path. */
  path: string
  /** The field that names the group. */
  field: string
  /** What a tap on the banner opens; null opens nothing. */
  opens: (banner: Banner) => Route | null
  /** The field that tells banners apart, for the slides' keys. */
  key: keyof Banner
}

/** The banner groups of `Banner/list` (home tab, learning centre, channels, …): a tap opens the banner's detail. */
export const BANNER_LIST: BannerKind = {
  path: 'Banner/list',
  field: 'type',
  opens: (b) => to.bannerInfo({ id: b.id }),
  key: 'id',
}

/** A group of `Banner/list` whose every banner opens `route`, whatever it is (the services tab's membership banners). */
export function bannerListOpening(route: Route): BannerKind {
  return { ...BANNER_LIST, opens: () => route }
}

export class Banners {
  readonly state = reactive({ list: [] as Banner[], arrived: false })

  constructor(
    private readonly screen: Screen,
    private readonly kind: BannerKind = BANNER_LIST,
  ) {}

  /** Asks the banners of `group`. */
  load(group: number): void {
    this.screen.fun.a(this.kind.path, { [this.kind.field]: group }, (res) => {
      this.state.list = asList<Banner>(res.data)
      this.state.arrived = true
    })
  }

  /** Still on their way (a refused list is given up once the screen's first load is over). */
  get waiting(): boolean {
    return !this.state.arrived && !this.screen.loaded
  }

  get slides(): BannerSlide[] {
    return this.state.list.map((b, i) => ({ key: `${i}-${asText(b?.[this.kind.key])}`, src: this.screen.file(b?.coverimage) }))
  }

  open(index: number): void {
    const banner = this.state.list[index]
    if (!banner) return
    const target = this.kind.opens(banner)
    if (target) this.screen.fun.pageTo(target)
  }
}
