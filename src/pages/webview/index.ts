/*
 * Joins the Webview class and its view into the page that this module exports.
 */
import { definePage } from '../../core/page'
import { Webview } from './webview'
import View from './webview.vue'

export default definePage(Webview, View)
