/*
 * Joins the content detail's screen model and its view into one page.
 */
import { definePage } from '../../core/page'
import { ZhixiangYanbaoInfo } from './zhixiang-yanbao-info'
import View from './zhixiang-yanbao-info.vue'

export default definePage(ZhixiangYanbaoInfo, View)
