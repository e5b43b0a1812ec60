/*
 * Joins the `ZhixiangSearch` model and its view into one page.
 */
import { definePage } from '../../core/page'
import { ZhixiangSearch } from './zhixiang-search'
import View from './zhixiang-search.vue'

export default definePage(ZhixiangSearch, View)
