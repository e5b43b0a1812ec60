/*
 * Joins the `ZuoyeInfo` screen class to its Vue view for the router.
 */
import { definePage } from '../../core/page'
import { ZuoyeInfo } from './zuoye-info'
import View from './zuoye-info.vue'

export default definePage(ZuoyeInfo, View)
