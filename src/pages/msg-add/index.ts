/*
 * Joins the MsgAdd screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { MsgAdd } from './msg-add'
import View from './msg-add.vue'

export default definePage(MsgAdd, View)
