/*
 * Joins the shell's model and view into the folder's page module.
 */
import { definePage } from '../../core/page'
import { Home } from './home'
import View from './home.vue'

export default definePage(Home, View)
