// Article list of one selection: "今日干货" (mod 1) or "精品推荐"; banners, type tabs, articles.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { Banners } from '../../domain/home/banners'
import { Categories } from '../../domain/course/categories'

export interface ArticleItem {
  id?: unknown
  name?: unknown
  coverimage?: unknown
  tagname?: unknown
}

/** A list opened without `mod` shows the featured selection its title names. */
export const DEFAULT_MOD = '2'

export class GanhuoList extends Screen {
  readonly banners = this.part(new Banners(this))
  readonly types = this.part(new Categories<ArticleItem>(this, { typePath: 'ganhuo/type', listPath: 'ganhuo/list' }))

  override onLoad(query: Query) {
    const mod = query.mod ?? DEFAULT_MOD
    this.setTitle(mod === '1' ? '今日干货' : '精品推荐')
    this.banners.load(8)
    this.types.load({ mod })
  }

  open(item: ArticleItem) {
    this.fun.pageTo(to.ganhuoInfo({ id: item?.id }))
  }
}
