import { definePage } from '../../core/page'
import { FuwuGupiao } from './fuwu-gupiao'
import View from './fuwu-gupiao.vue'

export default definePage(FuwuGupiao, View)
