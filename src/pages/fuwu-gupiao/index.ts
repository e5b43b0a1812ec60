import { definePage } from '../../core/page'
import { FuwuGupiao } from './fuwu-gupiao'
// A splash shows its service's introduction and nothing of its own.
import View from '../../domain/services/ServiceIntro.vue'

export default definePage(FuwuGupiao, View)
