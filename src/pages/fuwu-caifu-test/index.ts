/*
 * Joins the questionnaire screen class to its Vue view.
 */
import { definePage } from '../../core/page'
import { FuwuCaifuTest } from './fuwu-caifu-test'
import View from './fuwu-caifu-test.vue'

export default definePage(FuwuCaifuTest, View)
