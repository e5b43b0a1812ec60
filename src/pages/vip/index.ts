/*
 * Joins the Vip class and its view into the page that this module exports.
 */
import { definePage } from '../../core/page'
import { Vip } from './vip'
import View from './vip.vue'

export default definePage(Vip, View)
