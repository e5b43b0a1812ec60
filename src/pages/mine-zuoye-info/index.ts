/*
 * Joins the homework result screen to its Vue view and exports the page.
 */
import { definePage } from '../../core/page'
import { MineZuoyeInfo } from './mine-zuoye-info'
import View from './mine-zuoye-info.vue'

export default definePage(MineZuoyeInfo, View)
