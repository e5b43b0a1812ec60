/*
 * Joins the coupon wallet class to its Vue view and exports the page.
 */
import { definePage } from '../../core/page'
import { MineYouhuiquan } from './mine-youhuiquan'
import View from './mine-youhuiquan.vue'

export default definePage(MineYouhuiquan, View)
