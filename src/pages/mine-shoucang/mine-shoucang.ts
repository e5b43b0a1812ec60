// Favourite courses: asked again every time the screen comes to the front, so a favourite changed
// on another screen shows on return.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { to } from '../../core/routes'
import { STORAGE_KEYS } from '../../core/storage'
import type { Id } from '../../domain/course/course'

export interface Favourite {
  id: Id
  name: string
  coverimage: string
}

export class MineShoucang extends Screen {
  readonly state = reactive({ list: [] as Favourite[], arrived: false, nodata: '' })
  private token = ''

  override onLoad() {
    this.token = this.fun.token() // session check: without a token this screen is already replaced
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
  }

  override onShow() {
    if (!this.token) return
    this.fun.a('xiaobai/mineShoucang', { token: this.token }, (res) => {
      this.state.list = asList<Favourite>(res.data)
      this.state.arrived = true
    })
  }

  open(course: Favourite) {
    this.fun.pageTo(to.learnInfo({ id: course?.id }))
  }
}
