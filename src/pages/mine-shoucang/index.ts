/*
 * Joins the favourites screen class to its Vue view and exports the page.
 */
import { definePage } from '../../core/page'
import { MineShoucang } from './mine-shoucang'
import View from './mine-shoucang.vue'

export default definePage(MineShoucang, View)
