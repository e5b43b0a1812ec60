/*
 * Joins the MineHetong screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { MineHetong } from './mine-hetong'
import View from './mine-hetong.vue'

export default definePage(MineHetong, View)
