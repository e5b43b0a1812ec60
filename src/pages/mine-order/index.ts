/*
 * Joins the order list screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineOrder } from './mine-order'
import View from './mine-order.vue'

export default definePage(MineOrder, View)
