/*
 * Joins the exam result screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineKaoshiInfo } from './mine-kaoshi-info'
import View from './mine-kaoshi-info.vue'

export default definePage(MineKaoshiInfo, View)
