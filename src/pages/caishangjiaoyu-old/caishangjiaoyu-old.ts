// The older financial-education screen: banners, then one section per category that has items
// in the overview, in the order of the category list.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { Banners } from '../../domain/home/banners'
import type { Category } from '../../domain/course/categories'
import { channelCourseRoute, type ChannelItem } from '../../domain/course/channel'

export interface Section {
  type: Category
  name: string
  items: ChannelItem[]
}

export class CaishangjiaoyuOld extends Screen {
  readonly banners = this.part(new Banners(this))
  readonly state = reactive({ types: [] as Category[], overview: {} as Record<string, unknown>, arrived: false })

  override onLoad(query: Query) {
    this.setTitle(query.name ?? '')
    this.banners.load(5)
    // The overview is read by the categories' order, so it is asked once they are in.
    this.fun.a('caishangjiaoyu/type', {}, (res) => {
      this.state.types = asList<Category>(res.data)
      this.fun.a('caishangjiaoyu/home', {}, (home) => {
        this.state.overview = asRecord(home.data)
        this.state.arrived = true
      })
    })
  }

  /** Categories with items, in category-list order; overview keys are matched by value. */
  get sections(): Section[] {
    const entries = Object.entries(this.state.overview)
    return this.state.types.flatMap((type) => {
      const id = asText(type?.id)
      const items = id ? asList<ChannelItem>(entries.find(([key]) => key === id)?.[1]) : []
      return items.length ? [{ type, name: asText(type?.name), items }] : []
    })
  }

  more(type: Category) {
    this.fun.pageTo(to.caishangjiaoyuList({ id: type?.id }))
  }

  open(item: ChannelItem) {
    this.fun.pageTo(channelCourseRoute(item))
  }
}
