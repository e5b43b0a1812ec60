// One of the VIP zone's section screens, over its own row of the section table.
import { definePage } from '../../core/page'
import { VipSection } from '../zhixiang-jiedu/zhixiang-jiedu'
import View from '../zhixiang-jiedu/zhixiang-jiedu.vue'

export default definePage(VipSection, View)
