/*
 * Binds the Jinrongjichu class to its view and exports the page definition.
 */
import { definePage } from '../../core/page'
import { Jinrongjichu } from './jinrongjichu'
import View from './jinrongjichu.vue'

export default definePage(Jinrongjichu, View)
