import { definePage } from '../../core/page'
import { FuwuBaoxian } from './fuwu-baoxian'
import View from './fuwu-baoxian.vue'

export default definePage(FuwuBaoxian, View)
