/*
 * Binds the Fuwu screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { Fuwu } from './fuwu'
import View from './fuwu.vue'

export default definePage(Fuwu, View)
