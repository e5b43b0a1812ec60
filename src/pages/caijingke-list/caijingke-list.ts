// Finance videos: one row per short video, each opening its player.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { to } from '../../core/routes'

/**
 * Every field is optional and unknown because rows come straight from the answer, so a reader must
 * convert a value before using it.
 */
export interface FinanceVideo {
  id?: unknown
  name?: unknown
  coverimage?: unknown
  shichang?: unknown
  num?: unknown
}

export class CaijingkeList extends Screen {
  /**
   * arrived separates an empty list that was answered from one still awaited.
   */
  readonly state = reactive({ list: [] as FinanceVideo[], arrived: false })

  override onLoad() {
    this.fun.a('caijingke/list', {}, (res) => {
      this.state.list = asList<FinanceVideo>(res.data)
      this.state.arrived = true
    })
  }

  open(video: FinanceVideo) {
    // A null row yields an undefined id here instead of throwing.
    this.fun.pageTo(to.caijingkeInfo({ id: video?.id }))
  }
}
