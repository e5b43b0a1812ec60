/*
 * Joins the `ZhixiangLive` model and its view into one page.
 */
import { definePage } from '../../core/page'
import { ZhixiangLive } from './zhixiang-live'
import View from './zhixiang-live.vue'

export default definePage(ZhixiangLive, View)
