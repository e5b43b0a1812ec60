/*
 * Pairs the author screen with its view as one page.
 */
import { definePage } from '../../core/page'
import { ZhixiangUser } from './zhixiang-user'
import View from './zhixiang-user.vue'

export default definePage(ZhixiangUser, View)
