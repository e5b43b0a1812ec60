/*
 * Joins the course channel detail's screen class to its template.
 */
import { definePage } from '../../core/page'
import { CaishangjiaoyuInfo } from './caishangjiaoyu-info'
import View from './caishangjiaoyu-info.vue'

export default definePage(CaishangjiaoyuInfo, View)
