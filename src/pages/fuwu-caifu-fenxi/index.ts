/*
 * Joins the analysis screen class to its Vue view.
 */
import { definePage } from '../../core/page'
import { FuwuCaifuFenxi } from './fuwu-caifu-fenxi'
import View from './fuwu-caifu-fenxi.vue'

export default definePage(FuwuCaifuFenxi, View)
