/*
 * Joins the Zhangjie screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { Zhangjie } from './zhangjie'
import View from './zhangjie.vue'

export default definePage(Zhangjie, View)
