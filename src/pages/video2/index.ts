/*
 * Joins the Video2 class and its view into the page that this module exports.
 */
import { definePage } from '../../core/page'
import { Video2 } from './video2'
import View from './video2.vue'

export default definePage(Video2, View)
