/*
 * Binds the Kaopingrenzheng class to its view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { Kaopingrenzheng } from './kaopingrenzheng'
import View from './kaopingrenzheng.vue'

export default definePage(Kaopingrenzheng, View)
