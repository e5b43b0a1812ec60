/*
 * Joins the `Zhixiang` screen class to its Vue view for the router.
 */
import { definePage } from '../../core/page'
import { Zhixiang } from './zhixiang'
import View from './zhixiang.vue'

export default definePage(Zhixiang, View)
