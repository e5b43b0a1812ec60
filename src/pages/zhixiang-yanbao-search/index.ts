/*
 * Joins the sample search model and its view into one page.
 */
import { definePage } from '../../core/page'
import { SampleSearch } from './zhixiang-yanbao-search'
import View from './zhixiang-yanbao-search.vue'

export default definePage(SampleSearch, View)
