import { definePage } from '../../core/page'
import { FuwuJijin } from './fuwu-jijin'
// A splash shows its service's introduction and nothing of its own.
import View from '../../domain/services/ServiceIntro.vue'

export default definePage(FuwuJijin, View)
