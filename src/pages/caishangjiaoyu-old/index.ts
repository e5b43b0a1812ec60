/*
 * Joins the older channel's screen class to its template.
 */
import { definePage } from '../../core/page'
import { CaishangjiaoyuOld } from './caishangjiaoyu-old'
import View from './caishangjiaoyu-old.vue'

export default definePage(CaishangjiaoyuOld, View)
