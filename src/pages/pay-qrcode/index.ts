/*
 * Joins the PayQrcode screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { PayQrcode } from './pay-qrcode'
import View from './pay-qrcode.vue'

export default definePage(PayQrcode, View)
