/*
 * Joins the course series screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { Xiaobai } from './xiaobai'
import View from './xiaobai.vue'

export default definePage(Xiaobai, View)
