/*
 * Binds the finance video model to its view as one page.
 */
import { definePage } from '../../core/page'
import { CaijingkeInfo } from './caijingke-info'
import View from './caijingke-info.vue'

export default definePage(CaijingkeInfo, View)
