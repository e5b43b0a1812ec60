/*
 * Binds the class group model to its view as one page.
 */
import { definePage } from '../../core/page'
import { Banji } from './banji'
import View from './banji.vue'

export default definePage(Banji, View)
