// An empty detail screen under its title, the same as the one of "深度解读": nothing opens it,
// every item opens the content detail (or the live rule) instead.
import { definePage } from '../../core/page'
import { ZhixiangShendujieduInfo } from '../zhixiang-shendujiedu-info/zhixiang-shendujiedu-info'
import View from '../zhixiang-shendujiedu-info/zhixiang-shendujiedu-info.vue'

export default definePage(ZhixiangShendujieduInfo, View)
