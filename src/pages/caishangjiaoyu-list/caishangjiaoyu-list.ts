// All items of one financial-education category ("更多" of the older channel screen).
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import type { Query } from '../../core/query'
import { channelCourseRoute, type ChannelItem } from '../../domain/course/channel'

export class CaishangjiaoyuList extends Screen {
  /**
   * arrived tells a category without items from one whose answer is still awaited.
   */
  readonly state = reactive({ list: [] as ChannelItem[], arrived: false })

  override onLoad(query: Query) {
    // The route's id is the category and is sent as type; without one an empty string goes out.
    this.fun.a('caishangjiaoyu/list', { type: query.id ?? '' }, (res) => {
      this.state.list = asList<ChannelItem>(res.data)
      this.state.arrived = true
    })
  }

  open(item: ChannelItem) {
    // The route is built from the item by the helper shared with the other channel screens.
    this.fun.pageTo(channelCourseRoute(item))
  }
}
