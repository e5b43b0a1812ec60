/*
 * Binds the FuwuHuabao screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { FuwuHuabao } from './fuwu-huabao'
import View from './fuwu-huabao.vue'

export default definePage(FuwuHuabao, View)
