/*
 * Binds the LearnInfo screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { LearnInfo } from './learn-info'
import View from './learn-info.vue'

export default definePage(LearnInfo, View)
