import { definePage } from '../../core/page'
import { FuwuJijin } from './fuwu-jijin'
import View from './fuwu-jijin.vue'

export default definePage(FuwuJijin, View)
