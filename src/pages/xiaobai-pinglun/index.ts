/*
 * Joins the rating form class to its view as one page.
 */
import { definePage } from '../../core/page'
import { XiaobaiPinglun } from './xiaobai-pinglun'
import View from './xiaobai-pinglun.vue'

export default definePage(XiaobaiPinglun, View)
