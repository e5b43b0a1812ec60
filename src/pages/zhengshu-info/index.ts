/*
 * Pairs the found-certificate screen class with its Vue view for the router.
 */
import { definePage } from '../../core/page'
import { ZhengshuInfo } from './zhengshu-info'
import View from './zhengshu-info.vue'

export default definePage(ZhengshuInfo, View)
