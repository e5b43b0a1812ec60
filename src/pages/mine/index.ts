/*
 * Joins the Mine screen class to its Vue view and exports the page.
 */
import { definePage } from '../../core/page'
import { Mine } from './mine'
import View from './mine.vue'

export default definePage(Mine, View)
