/*
 * Binds the Info screen class to its Vue view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { Info } from './info'
import View from './info.vue'

export default definePage(Info, View)
