/*
 * Joins the `VipSection` model and its view into one page.
 */
import { definePage } from '../../core/page'
import { VipSection } from './zhixiang-jiedu'
import View from './zhixiang-jiedu.vue'

export default definePage(VipSection, View)
