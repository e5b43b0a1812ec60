/*
 * Joins the live-room screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { XiaobaiLive } from './xiaobai-live'
import View from './xiaobai-live.vue'

export default definePage(XiaobaiLive, View)
