/*
 * Joins the MineDownload screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { MineDownload } from './mine-download'
import View from './mine-download.vue'

export default definePage(MineDownload, View)
