/*
 * Joins the Login screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { Login } from './login'
import View from './login.vue'

export default definePage(Login, View)
