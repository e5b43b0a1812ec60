// The VIP zone's section screens ("行业解读", "专属报告", "机构策略", "专享视频", "沐禾研究院" use
// this model, each route with its own variant in the route table): banners and the section's items as picture
// rows, for members only; a non-member finds the membership screen in its place.
import { Screen } from '../../core/screen'
import type { VariantOf } from '../../core/routes'
import { contentDetailRoute } from '../../domain/community/article-card'
import { Banners } from '../../domain/home/banners'
import { COMMUNITY_BANNERS } from '../../domain/community/banners'
import { MemberList } from '../../domain/community/member-list'
import { Profile } from '../../domain/account/profile'
import { COMMUNITY_NUMBERING } from '../../domain/community/numbering'
import { pictureRow, type PictureRowData } from '../../domain/community/picture-row'

export interface VipSectionKind {
  /** `typedata` of `zhixiang/banner`. */
  banner: number
  /** `typedata` of `zhixiang/viplist`. */
  list: number
}

const N = COMMUNITY_NUMBERING
// "专享视频" and "沐禾研究院" cross: banner group 7 goes with list kind 8, and 8 with 7.
export const VIP_SECTIONS: Record<VariantOf<'zhixiang-jiedu'>, VipSectionKind> = {
  jiedu: { banner: N.banner.jiedu, list: N.viplist.jiedu },
  baogao: { banner: N.banner.baogao, list: N.viplist.baogao },
  jiaoyiyuan: { banner: N.banner.jiaoyiyuan, list: N.viplist.jiaoyiyuan },
  shipin: { banner: N.banner.shipin, list: N.viplist.shipin },
  yanjiuyuan: { banner: N.banner.yanjiuyuan, list: N.viplist.yanjiuyuan },
}

export class VipSection extends Screen {
  readonly kind: VipSectionKind = this.variantOf(VIP_SECTIONS, 'jiedu')
  readonly profile = this.part(new Profile(this))
  readonly members = this.part(new MemberList(this, this.profile))
  readonly banners = this.part(new Banners(this, COMMUNITY_BANNERS))

  override onLoad() {
    // The token lets the service keep the list to members as well.
    if (this.members.start('zhixiang/viplist', (token) => ({ typedata: this.kind.list, token }))) this.banners.load(this.kind.banner)
  }

  get rows(): PictureRowData[] {
    return this.members.state.list.map((item, i) => pictureRow(item, i))
  }

  openItem(row: Pick<PictureRowData, 'id'>) {
    const target = contentDetailRoute(row)
    if (target) this.fun.pageTo(target)
  }
}
