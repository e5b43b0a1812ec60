/*
 * Pairs the no-certificate screen class with its Vue view.
 */
import { definePage } from '../../core/page'
import { ZhengshuKaoshiNull } from './zhengshu-kaoshi-null'
import View from './zhengshu-kaoshi-null.vue'

export default definePage(ZhengshuKaoshiNull, View)
