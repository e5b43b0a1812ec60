/*
 * Joins the OrderCreate screen class and its view into one page.
 */
import { definePage } from '../../core/page'
import { OrderCreate } from './order-create'
import View from './order-create.vue'

export default definePage(OrderCreate, View)
