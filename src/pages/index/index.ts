/*
 * Joins the tab's model and view into the folder's page module.
 */
import { definePage } from '../../core/page'
import { Index } from './index-tab'
import View from './index.vue'

export default definePage(Index, View)
