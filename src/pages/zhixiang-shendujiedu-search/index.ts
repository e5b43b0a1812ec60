// The same sample search screen as "脱水研报"'s.
import { definePage } from '../../core/page'
import { SampleSearch } from '../zhixiang-yanbao-search/zhixiang-yanbao-search'
import View from '../zhixiang-yanbao-search/zhixiang-yanbao-search.vue'

export default definePage(SampleSearch, View)
