import { definePage } from '../page'
import { Screen } from '../screen'
import NotBuilt from './NotBuilt.vue'

/** Stands in for a screen that is not built yet; a way back is always on it (own-top routes have no bar). */
export class NotBuiltScreen extends Screen {
  back() {
    this.fun.back()
  }
}

export default definePage(NotBuiltScreen, NotBuilt)
