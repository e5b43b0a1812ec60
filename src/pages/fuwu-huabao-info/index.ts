/*
 * Joins the empty advisory screen class to its Vue view.
 */
import { definePage } from '../../core/page'
import { FuwuHuabaoInfo } from './fuwu-huabao-info'
import View from './fuwu-huabao-info.vue'

export default definePage(FuwuHuabaoInfo, View)
