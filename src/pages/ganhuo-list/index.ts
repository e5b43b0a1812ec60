/*
 * Binds the GanhuoList screen class to its view as one page.
 */
import { definePage } from '../../core/page'
import { GanhuoList } from './ganhuo-list'
import View from './ganhuo-list.vue'

export default definePage(GanhuoList, View)
