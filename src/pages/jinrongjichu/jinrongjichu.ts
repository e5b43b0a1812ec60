// Finance-basics channel: banners, categories at the left, the selected category's articles.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { Banners } from '../../domain/home/banners'
import { Categories } from '../../domain/course/categories'
import type { ChannelItem } from '../../domain/course/channel'

export class Jinrongjichu extends Screen {
  readonly banners = this.part(new Banners(this))
  /**
   * The first path fills the category column, the second is asked with the selected category's
   * type.
   */
  readonly categories = this.part(new Categories<ChannelItem>(this, { typePath: 'jinrongjichu/type', listPath: 'jinrongjichu/list' }))

  override onLoad(query: Query) {
    // Without a name the title is set to an empty string.
    this.setTitle(query.name ?? '')
    this.banners.load(4)
    this.categories.load()
  }

  open(item: ChannelItem) {
    // `item?.id` lets a tap without an item pass an undefined id on instead of throwing here.
    this.fun.pageTo(to.jinrongjichuInfo({ id: item?.id }))
  }
}
