/*
 * Joins the MineHis screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { MineHis } from './mine-his'
import View from './mine-his.vue'

export default definePage(MineHis, View)
