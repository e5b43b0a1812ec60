/*
 * Joins the PageInfo screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { PageInfo } from './page-info'
import View from './page-info.vue'

export default definePage(PageInfo, View)
