/*
 * Joins the LiveJump model and its view into one page.
 */
import { definePage } from '../../core/page'
import { LiveJump } from './live-jump'
import View from './live-jump.vue'

export default definePage(LiveJump, View)
