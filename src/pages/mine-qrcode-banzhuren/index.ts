/*
 * Joins the head teacher QR screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineQrcodeBanzhuren } from './mine-qrcode-banzhuren'
import View from './mine-qrcode-banzhuren.vue'

export default definePage(MineQrcodeBanzhuren, View)
