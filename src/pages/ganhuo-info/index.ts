/*
 * Binds the GanhuoInfo screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { GanhuoInfo } from './ganhuo-info'
import View from './ganhuo-info.vue'

export default definePage(GanhuoInfo, View)
