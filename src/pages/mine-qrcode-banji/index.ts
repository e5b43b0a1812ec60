/*
 * Joins the class group QR screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineQrcodeBanji } from './mine-qrcode-banji'
import View from './mine-qrcode-banji.vue'

export default definePage(MineQrcodeBanji, View)
