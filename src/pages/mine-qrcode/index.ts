/*
 * Joins the teacher QR screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineQrcode } from './mine-qrcode'
import View from './mine-qrcode.vue'

export default definePage(MineQrcode, View)
