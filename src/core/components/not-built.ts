import { definePage } from '../page'
import { Screen } from '../screen'
import NotBuilt from './NotBuilt.vue'

/** Stands in for a screen that is not built yet; its view always offers `back` (own-top routes have no bar). */
export class NotBuiltScreen extends Screen {}

export default definePage(NotBuiltScreen, NotBuilt)
