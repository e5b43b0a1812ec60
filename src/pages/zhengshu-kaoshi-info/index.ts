/*
 * Pairs the own-certificate screen class with its Vue view.
 */
import { definePage } from '../../core/page'
import { ZhengshuKaoshiInfo } from './zhengshu-kaoshi-info'
import View from './zhengshu-kaoshi-info.vue'

export default definePage(ZhengshuKaoshiInfo, View)
