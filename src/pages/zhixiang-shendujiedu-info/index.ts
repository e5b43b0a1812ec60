/*
 * Binds the empty detail screen to its view as a page.
 */
import { definePage } from '../../core/page'
import { ZhixiangShendujieduInfo } from './zhixiang-shendujiedu-info'
import View from './zhixiang-shendujiedu-info.vue'

export default definePage(ZhixiangShendujieduInfo, View)
