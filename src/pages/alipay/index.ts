/*
 * Binds the Alipay bridge model to its view as one page.
 */
import { definePage } from '../../core/page'
import { Alipay } from './alipay'
import View from './alipay.vue'

export default definePage(Alipay, View)
