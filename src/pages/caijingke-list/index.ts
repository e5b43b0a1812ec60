/*
 * Binds the finance video list model to its view as one page.
 */
import { definePage } from '../../core/page'
import { CaijingkeList } from './caijingke-list'
import View from './caijingke-list.vue'

export default definePage(CaijingkeList, View)
