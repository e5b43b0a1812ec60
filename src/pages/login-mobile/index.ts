/*
 * Joins the LoginMobile screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { LoginMobile } from './login-mobile'
import View from './login-mobile.vue'

export default definePage(LoginMobile, View)
