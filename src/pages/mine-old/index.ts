/*
 * Joins the older Mine screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineOld } from './mine-old'
import View from './mine-old.vue'

export default definePage(MineOld, View)
