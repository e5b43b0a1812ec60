/*
 * Joins the playback screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { XiaobaiPlayback } from './xiaobai-playback'
import View from './xiaobai-playback.vue'

export default definePage(XiaobaiPlayback, View)
