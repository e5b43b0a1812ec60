/*
 * Binds the JinrongjichuInfo class to its view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { JinrongjichuInfo } from './jinrongjichu-info'
import View from './jinrongjichu-info.vue'

export default definePage(JinrongjichuInfo, View)
