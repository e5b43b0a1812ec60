/*
 * Joins the Learn model and its Vue view into one page.
 */
import { definePage } from '../../core/page'
import { Learn } from './learn'
import View from './learn.vue'

export default definePage(Learn, View)
