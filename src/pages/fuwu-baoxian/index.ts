import { definePage } from '../../core/page'
import { FuwuBaoxian } from './fuwu-baoxian'
// A splash shows its service's introduction and nothing of its own.
import View from '../../domain/services/ServiceIntro.vue'

export default definePage(FuwuBaoxian, View)
