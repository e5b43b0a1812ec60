/*
 * Binds the LearnOld screen class to its Vue view as one page.
 */
import { definePage } from '../../core/page'
import { LearnOld } from './learn-old'
import View from './learn-old.vue'

export default definePage(LearnOld, View)
