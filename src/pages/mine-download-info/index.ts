/*
 * Joins the MineDownloadInfo screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { MineDownloadInfo } from './mine-download-info'
import View from './mine-download-info.vue'

export default definePage(MineDownloadInfo, View)
