/*
 * Binds the sample report's screen class to its view as a page.
 */
import { definePage } from '../../core/page'
import { SampleReport } from './zhixiang-vip-baogao-info'
import View from './zhixiang-vip-baogao-info.vue'

export default definePage(SampleReport, View)
