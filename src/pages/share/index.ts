/*
 * Pairs the Share screen class with its view through definePage.
 */
import { definePage } from '../../core/page'
import { Share } from './share'
import View from './share.vue'

export default definePage(Share, View)
