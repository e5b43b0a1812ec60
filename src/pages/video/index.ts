/*
 * Joins the Video class and its view into the page that this module exports.
 */
import { definePage } from '../../core/page'
import { Video } from './video'
import View from './video.vue'

export default definePage(Video, View)
