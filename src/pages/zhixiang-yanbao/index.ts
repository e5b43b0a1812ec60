/*
 * Joins the research list's model and its view into one page.
 */
import { definePage } from '../../core/page'
import { ResearchList } from './zhixiang-yanbao'
import View from './zhixiang-yanbao.vue'

export default definePage(ResearchList, View)
