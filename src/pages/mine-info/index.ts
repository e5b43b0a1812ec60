/*
 * Joins the MineInfo screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { MineInfo } from './mine-info'
import View from './mine-info.vue'

export default definePage(MineInfo, View)
