/*
 * Joins the channel's screen class to its template.
 */
import { definePage } from '../../core/page'
import { Caishangjiaoyu } from './caishangjiaoyu'
import View from './caishangjiaoyu.vue'

export default definePage(Caishangjiaoyu, View)
