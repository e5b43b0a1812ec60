/*
 * Joins the download chapter screen's class to its template.
 */
import { definePage } from '../../core/page'
import { Download } from './download'
import View from './download.vue'

export default definePage(Download, View)
