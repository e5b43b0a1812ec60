/*
 * Pairs the expert-session screen class with its Vue view.
 */
import { definePage } from '../../core/page'
import { ZhixiangDaka } from './zhixiang-daka'
import View from './zhixiang-daka.vue'

export default definePage(ZhixiangDaka, View)
