/*
 * Binds the banner detail model to its view as one page.
 */
import { definePage } from '../../core/page'
import { BannerInfo } from './banner-info'
import View from './banner-info.vue'

export default definePage(BannerInfo, View)
