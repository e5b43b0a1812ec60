/*
 * Binds the KaoshiInfo class to its view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { KaoshiInfo } from './kaoshi-info'
import View from './kaoshi-info.vue'

export default definePage(KaoshiInfo, View)
