/*
 * Binds the VIP home's screen class to its view as a page.
 */
import { definePage } from '../../core/page'
import { ZhixiangVip } from './zhixiang-vip'
import View from './zhixiang-vip.vue'

export default definePage(ZhixiangVip, View)
