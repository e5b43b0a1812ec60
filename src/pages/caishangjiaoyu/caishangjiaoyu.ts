// Financial-education channel: banners, categories at the left, the selected category's courses.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { Banners } from '../../domain/home/banners'
import { Categories } from '../../domain/course/categories'
import { channelCourseRoute, type ChannelItem } from '../../domain/course/channel'

/**
 * Loading starts banners and categories independently, so a late banner answer does not hold back
 * the courses.
 */
export class Caishangjiaoyu extends Screen {
  readonly banners = this.part(new Banners(this))
  /**
   * Categories gets both paths: one lists the categories, the other is asked with a category's id
   * as type.
   */
  readonly categories = this.part(new Categories<ChannelItem>(this, { typePath: 'caishangjiaoyu/type', listPath: 'caishangjiaoyu/list' }))

  override onLoad(query: Query) {
    this.setTitle(query.name ?? '')
    this.banners.load(5)
    this.categories.load()
  }

  open(item: ChannelItem) {
    // The route carries the item's own id as well as its course's id.
    this.fun.pageTo(channelCourseRoute(item))
  }
}
