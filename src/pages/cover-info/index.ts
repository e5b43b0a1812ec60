/*
 * Joins the home description's screen class to its template.
 */
import { definePage } from '../../core/page'
import { CoverInfo } from './cover-info'
import View from './cover-info.vue'

export default definePage(CoverInfo, View)
