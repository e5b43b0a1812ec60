/*
 * Binds the Template model to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { Template } from './_template'
import View from './_template.vue'

export default definePage(Template, View)
