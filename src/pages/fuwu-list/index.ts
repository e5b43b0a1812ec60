/*
 * Binds the FuwuList screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { FuwuList } from './fuwu-list'
import View from './fuwu-list.vue'

export default definePage(FuwuList, View)
