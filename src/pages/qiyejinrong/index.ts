/*
 * Joins the Qiyejinrong screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { Qiyejinrong } from './qiyejinrong'
import View from './qiyejinrong.vue'

export default definePage(Qiyejinrong, View)
