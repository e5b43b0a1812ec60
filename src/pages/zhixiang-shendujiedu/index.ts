// "深度解读" is the research list of "脱水研报" over its own row of the table.
import { definePage } from '../../core/page'
import { ResearchList } from '../zhixiang-yanbao/zhixiang-yanbao'
import View from '../zhixiang-yanbao/zhixiang-yanbao.vue'

export default definePage(ResearchList, View)
