/*
 * Binds the FuwuInfo screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { FuwuInfo } from './fuwu-info'
import View from './fuwu-info.vue'

export default definePage(FuwuInfo, View)
