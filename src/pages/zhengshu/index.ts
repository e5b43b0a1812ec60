/*
 * Pairs the certificate search screen class with its Vue view.
 */
import { definePage } from '../../core/page'
import { Zhengshu } from './zhengshu'
import View from './zhengshu.vue'

export default definePage(Zhengshu, View)
