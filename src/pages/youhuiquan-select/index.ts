/*
 * Joins the coupon choice class to its view as one page.
 */
import { definePage } from '../../core/page'
import { YouhuiquanSelect } from './youhuiquan-select'
import View from './youhuiquan-select.vue'

export default definePage(YouhuiquanSelect, View)
