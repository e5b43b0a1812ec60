/*
 * Joins the Pay screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { Pay } from './pay'
import View from './pay.vue'

export default definePage(Pay, View)
