/*
 * Joins the `ZhixiangPlayback` model and its view into one page.
 */
import { definePage } from '../../core/page'
import { ZhixiangPlayback } from './zhixiang-playback'
import View from './zhixiang-playback.vue'

export default definePage(ZhixiangPlayback, View)
