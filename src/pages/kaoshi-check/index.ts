/*
 * Binds the KaoshiCheck class to its view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { KaoshiCheck } from './kaoshi-check'
import View from './kaoshi-check.vue'

export default definePage(KaoshiCheck, View)
