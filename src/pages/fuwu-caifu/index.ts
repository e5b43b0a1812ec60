/*
 * Joins the introduction screen class to its Vue view.
 */
import { definePage } from '../../core/page'
import { FuwuCaifu } from './fuwu-caifu'
import View from './fuwu-caifu.vue'

export default definePage(FuwuCaifu, View)
