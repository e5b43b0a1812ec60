/*
 * Joins the `ZuoyeCheck` screen class to its Vue view for the router.
 */
import { definePage } from '../../core/page'
import { ZuoyeCheck } from './zuoye-check'
import View from './zuoye-check.vue'

export default definePage(ZuoyeCheck, View)
