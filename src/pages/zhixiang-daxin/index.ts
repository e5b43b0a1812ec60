/*
 * Pairs the new-issue calendar screen class with its Vue view.
 */
import { definePage } from '../../core/page'
import { ZhixiangDaxin } from './zhixiang-daxin'
import View from './zhixiang-daxin.vue'

export default definePage(ZhixiangDaxin, View)
