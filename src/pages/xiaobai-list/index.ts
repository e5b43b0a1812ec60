/*
 * Joins the timetable screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { XiaobaiList } from './xiaobai-list'
import View from './xiaobai-list.vue'

export default definePage(XiaobaiList, View)
