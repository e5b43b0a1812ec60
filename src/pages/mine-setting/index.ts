/*
 * Joins the settings screen class to its Vue view and exports the resulting page.
 */
import { definePage } from '../../core/page'
import { MineSetting } from './mine-setting'
import View from './mine-setting.vue'

export default definePage(MineSetting, View)
