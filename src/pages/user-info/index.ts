/*
 * Pairs the UserInfo screen class with its view through definePage.
 */
import { definePage } from '../../core/page'
import { UserInfo } from './user-info'
import View from './user-info.vue'

export default definePage(UserInfo, View)
