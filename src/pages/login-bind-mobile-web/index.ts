/*
 * Joins the LoginBindMobileWeb model and its view into one page.
 */
import { definePage } from '../../core/page'
import { LoginBindMobileWeb } from './login-bind-mobile-web'
import View from './login-bind-mobile-web.vue'

export default definePage(LoginBindMobileWeb, View)
