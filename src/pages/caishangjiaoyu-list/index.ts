/*
 * Joins the category list's screen class to its template.
 */
import { definePage } from '../../core/page'
import { CaishangjiaoyuList } from './caishangjiaoyu-list'
import View from './caishangjiaoyu-list.vue'

export default definePage(CaishangjiaoyuList, View)
