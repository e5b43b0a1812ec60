/*
 * Joins the QR list screen and its view into one page.
 */
import { definePage } from '../../core/page'
import { MineQrcodeList } from './mine-qrcode-list'
import View from './mine-qrcode-list.vue'

export default definePage(MineQrcodeList, View)
