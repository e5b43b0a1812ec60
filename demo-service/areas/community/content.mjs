// The "知享" community: entry icons, the recommendation ticker, the feeds (which the services tab
// repeats), live sessions, the research lists with their sub-categories and covers, the content
// detail with its membership levels, and comments with replies and likes.
// Members-only bodies and audio go only to a listed level: lists carry a short summary, never
// the body. New comments wait for a demo-only approval (`POST /__demo/pinglun/approve`).
import { courseStore } from '../course/courses.mjs'
import { memberFields } from '../checkout/membership.mjs'
import { clip } from '../../lib/media.mjs'
import { DAY, HOUR, now } from '../../lib/time.mjs'
import { sameId, text } from '../../lib/values.mjs'

/** A member of level 1: a member who may not read the "2,3" content. */
export const LEVEL1_ACCOUNT = { token: 'demo-zx-level1', mobile: '13800000015' }

// Entry icons: 1 to 4 are the tab's row, 5 to 8 the VIP zone's, 9 to 11 name the feed tabs.
const ENTRY_ICONS = [
  ['会员专区', 'crown'], ['脱水研报', 'news'], ['深度解读', 'magnifier'], ['打新日历', 'calendar'], ['行业解读', 'bank'],
  ['专属报告', 'document'], ['机构策略', 'target'], ['大咖专享', 'medal'],
  ['宏观', 'globe'], ['行业', 'chart'], ['理财', 'piggy'],
]
/**
 * Paired with ENTRY_ICONS by position, so both lists must stay the same length and order; the icon
 * drawn from entry 0 takes colour 0, and so on to entry 10.
 */
const ICON_COLOURS = ['#8a5a12', '#c8102e', '#2f6fde', '#d9822b', '#0f8ea6', '#7a4fd6', '#1f9d74', '#c8102e', '#2f6fde', '#d9822b', '#1f9d74']

/**
 * The key equals the `id` inside and is what an item's `author` holds. Rows send the whole object
 * as `user`, and `zhixiang/mine` puts the number in its follow key, so renumbering an author must
 * also change the items that name it.
 */
export const AUTHORS = {
  1: { id: 1, name: '沐禾研究院', coverimage: '/images/zhixiang/author-1.svg' },
  2: { id: 2, name: '陈研究员', coverimage: '/images/zhixiang/author-2.svg' },
  3: { id: 3, name: '林分析师', coverimage: '/images/zhixiang/author-3.svg' },
}

/**
 * Closes the list form and the ordinary detail body alike, which keeps the wording the same in
 * both.
 */
const DISCLAIMER = '<p>以上内容仅供学习参考，不构成投资建议。</p>'
/**
 * Sent to the app unchanged as `appvip_ids` and split on the comma for the service's own check, so
 * both sides work from one list. The match is exact text: a space after the comma would shut out
 * level 3.
 */
const MEMBERS = '2,3'

// Each item's own body after its summary: a heading, its points and a closing paragraph.
const BODIES = {
  501: ['本周看点', ['成交额连续四个交易日站上万亿，增量资金入场迹象明显', '半导体、算力与消费电子轮动上涨，题材热度高于业绩验证', '债市震荡，十年期国债收益率在低位窄幅波动'], '下周关注月度经济数据与资金面变化。热点切换快，追涨前先想清楚买入理由和止损位置。'],
  502: ['我们的观察', ['净息差仍在收窄，但降幅较去年明显放缓', '不良率稳中有降，拨备覆盖率保持在较高水平', '分红率稳定在三成左右，股息率高于多数理财产品'], '银行板块的估值修复更像一段慢行情：适合作为组合中的压舱石，而不是短期博弈的工具。'],
  503: ['怎么投更合适', ['临近退休的人，可以以养老储蓄和稳健理财为主', '离退休还有二十年以上，可以适当配置养老目标基金', '缴存环节可以在税前扣除，每年年底前缴存最划算'], '账户里的钱要到退休才能领取，选择产品时更看重长期的稳健，而不是一时的收益高低。'],
  511: ['三个调整方向', ['存款和短期理财到期后，可以考虑期限更长的产品锁定收益', '债券基金适当拉长久期，但要接受净值的波动', '用红利类资产补充现金流，分散配置而不是一次性买入'], '降息不是一天完成的，调整也不必一步到位。先算清家庭未来三年的用钱计划，再决定每笔钱放在哪里。'],
  521: ['利润在向哪里走', ['上游锂矿价格回落，材料环节利润被压缩', '电池环节凭借规模与技术优势，毛利率相对稳定', '整车价格竞争激烈，只有销量领先的企业才能摊薄成本'], '产业链的机会正从“涨价逻辑”转向“份额逻辑”，看企业时，成本控制和海外渠道比短期销量更重要。'],
  522: ['三条线索', ['出行：节假日客流与机票预订量创下新高', '餐饮：连锁品牌开店速度回升，客单价趋于理性', '文旅：演出与景区门票收入恢复到疫情前水平以上'], '耐用品消费仍然偏弱，家电、家居的回暖还需要以旧换新等政策进一步落地。'],
  531: ['我的三个发现', ['每月自动续费的会员有六个，其中三个几乎没用过', '外卖的配送费和打包费，一个月加起来接近两百元', '冲动下单多发生在深夜，第二天就后悔'], '解决办法很简单：每月初清理一次订阅，购物车里的东西放一晚再决定。省下的钱每月定投，一年后就是一笔不小的储蓄。'],
  541: ['降准意味着什么', ['银行可以放贷的资金增加，市场利率有下行空间', '对房贷、经营贷利率的影响需要时间传导', '债市与高股息板块通常会率先受益'], '降准是宽松信号，但不等于市场马上上涨。普通投资者不必据此频繁调仓，按原有计划执行即可。'],
  601: ['数据要点', ['出口：机电产品与新兴市场订单贡献主要增量', '消费：社零增速回升，服务消费好于商品消费', '投资：制造业投资稳健，地产投资降幅仍在扩大'], '宏观环境处在温和修复阶段，资产配置上维持股债均衡，等待内需数据进一步确认。'],
  602: ['政策还有多大空间', ['核心通胀低于百分之一，实际利率偏高', '央行多次提到“保持流动性合理充裕”', '财政与货币政策的协同正在加强'], '低通胀环境下，现金类资产的实际回报并不低，但长期看仍要用权益与债券资产对抗购买力下降。'],
  603: ['国产替代的难点', ['刻蚀、薄膜沉积设备已有突破，光刻环节仍是短板', '材料端的验证周期长，客户导入需要两到三年', '订单充足，但利润率受研发投入影响波动较大'], '半导体行业周期性强，更适合用行业基金分散配置，而不是押注单一公司。'],
  604: ['估值如何重塑', ['集采让仿制药利润趋薄，企业加速转向创新药', '医疗器械国产化率提升，龙头企业份额扩大', '具备海外临床与授权能力的公司获得更高估值'], '医药行业的分化会持续，投资时看研发管线和现金流，比看短期业绩更可靠。'],
  701: ['对中小投资者的影响', ['退市更严：长期亏损、财务造假的公司更难“保壳”', '分红更规范：鼓励一年多次分红，限制不分红公司的股东减持', '发行更审慎：提高上市门槛，减少“带病闯关”'], '制度的变化需要时间体现在股价上，但方向是让市场更重视回报股东的公司。选股时，持续分红和现金流是两个好用的指标。'],
  702: ['你可能漏掉的扣除', ['三岁以下婴幼儿照护，每个孩子每月可扣除两千元', '赡养老人的扣除，兄弟姐妹之间可以分摊', '继续教育取得职业资格证书的当年，可扣除三千六百元'], '每年三月到六月是个税汇算期，在个税应用里核对专项附加扣除，多缴的税款可以申请退回。'],
  703: ['还能不能买', ['央行连续增持黄金，为金价提供了长期支撑', '避险需求上升时，黄金与股市往往呈现反向走势', '短期涨幅已大，波动也在加大'], '黄金更适合作为组合里的“保险”，占比一般不超过一成。想参与的话，可以用黄金基金分批买入。'],
  901: ['触底的信号', ['硅料价格连续两个月持平，部分企业开始减产', '组件排产环比回升，海外订单好于预期', '行业整体仍处亏损，产能出清尚未结束'], '价格触底不等于行业反转，关注头部企业的现金储备和成本优势，它们最有可能熬过这一轮周期。'],
  902: ['渠道观察', ['节后动销平稳，宴席需求好于商务需求', '高端酒批价企稳，次高端仍在去库存', '经销商回款节奏正常，渠道库存约两个月'], '白酒行业进入存量竞争，品牌力强、渠道管理好的企业更能穿越周期。'],
  903: ['复苏的节奏', ['国际航线恢复到疫情前的八成左右', '油价回落，燃油成本占比下降', '暑运与国庆旺季的票价仍有支撑'], '航空业的盈利对油价和汇率都很敏感，复苏过程中波动会比较大，适合耐心观察而不是追高。'],
  911: ['配置建议', ['固收打底：中短债基金与大额存单为主，占比约五成', '权益两条线：高股息资产求稳，科技成长求弹性', '留足现金：保留三到六个月的生活开支应对波动'], '下半年的关键变量是内需修复的力度与海外利率的走向。按季度复盘一次，偏离目标比例较多时再平衡。'],
  912: ['回撤从哪里来', ['利率上行时，高股息资产的相对吸引力下降', '部分周期行业的分红依赖盈利，盈利下滑时股息会缩水', '资金集中流入后，估值短期偏高'], '历史回测显示，坚持股息再投资的组合，回撤后的修复时间明显更短。选择高股息资产时，分红的稳定性比当期股息率更重要。'],
  913: ['四块基石', ['重疾险：保额至少覆盖三到五年收入', '医疗险：补充医保报销之外的大额支出', '意外险：保费低、保障高，家庭每个成员都应配置', '定期寿险：家庭经济支柱优先，保额覆盖房贷与子女教育'], '保费一般控制在家庭年收入的一成以内。先给经济支柱配置，再考虑孩子和老人。'],
  921: ['持仓变化', ['加仓：电子、通信与计算机，集中在算力和消费电子', '减仓：食品饮料与医药，调整幅度不大', '整体仓位维持在八成五左右，基金经理态度中性偏积极'], '公募持仓是“后视镜”，反映的是上个季度的判断。参考它了解机构关注的方向即可，不必亦步亦趋。'],
  922: ['三个方向', ['消费龙头：估值回到历史低位，具备长期配置价值', '高端制造：出海能力强，订单增长确定性高', '金融板块：股息率高，受益于市场活跃度提升'], '外资流向受海外利率和汇率影响较大，短期波动频繁，更适合作为观察市场情绪的参考。'],
  923: ['配置偏好', ['提高超长期国债和地方债的配置比例，匹配负债久期', '增配高股息股票，用分红补充投资收益', '降低非标资产占比，控制信用风险'], '险资的配置思路对个人投资者也有启发：用长期限、稳现金流的资产打底，再追求收益。'],
  931: ['储蓄去了哪里', ['存款利率下调后，一年期定期存款增速放缓', '银行理财规模回升，现金管理类产品最受欢迎', '债券基金持续净申购，权益基金仍以净赎回为主'], '“搬家”的方向说明多数人仍以稳健为先。只要提前规划好用钱时间，适当配置一部分权益资产，长期回报更有保障。'],
  932: ['估值水位', ['转债平均价格回到一百一十元附近的历史中枢', '偏债型转债的到期收益率接近同期限企业债', '偏股型转债溢价率仍高，波动较大'], '可转债“下有保底、上不封顶”的特点，适合稳健型投资者做进攻补充。优先选择评级高、剩余期限适中的品种。'],
  941: ['视频要点', ['市净率低于一，意味着股价低于每股净资产', '银行、钢铁等重资产行业常用市净率估值', '低市净率不等于低估，还要看资产质量和盈利能力'], '看完视频，试着查一查你关注的三家公司的市净率，和它们过去五年的水平比一比。'],
  942: ['视频要点', ['目标收益率止盈：提前设定收益目标，达到后分批卖出', '估值止盈：指数估值进入历史高位区间时逐步减仓', '两种方法都需要事先写下规则，避免临时改主意'], '止盈之后的资金，可以转入货币基金，等待下一轮定投的开始。'],
  943: ['视频要点', ['持仓变化：看前十大重仓股的调整和行业分布', '经理观点：看基金经理对后市的判断是否与操作一致', '规模与份额：看资金是在流入还是流出'], '季报每季度发布一次，花十分钟读一读，比只看净值更能了解你买的基金。'],
}

/**
 * The account that sees the hostile cases: markup and entities in the body of 503, comments of
 * 502 with markup, a picture the app must refuse and an avatar address that is no picture. For
 * everyone else these records read as ordinary content.
 */
export const CHECK_ACCOUNT = { token: 'demo-check-0099', mobile: '13800000099' }
/**
 * Ties three places together: the seeded account, the `only` mark on two comments of 502, and the
 * special body of 503. It is compared with `===`, so it must stay a number like the account's id.
 */
export const CHECK_ID = 1099

// Hostile markup and entities: the app must show the text and drop everything that runs.
const HOSTILE_BODY =
  '<h3>账户规则 &amp; 税收优惠</h3>' +
  '<p>每年缴存上限 12,000 元，&lt;领取时&gt; 按 3% 单独计税。&ldquo;长期投资&rdquo;&mdash;让复利慢慢发挥作用。</p>' +
  '<p onclick="alert(1)">点击这段文字什么也不会发生。</p>' +
  '<img src="x" alt="" onerror="alert(2)">' +
  '<script>alert(3)</script>' +
  '<p><a href="javascript:alert(4)">这是一个被拦下的链接</a></p>' +
  '<iframe src="https://evil.example/frame"></iframe>' +
  '<p><a href="https://www.example.com/pension">延伸阅读：个人养老金制度说明</a></p>'

/**
 * Every content item: list summary (what the feeds and lists carry), and the detail's extras.
 * `sub` files an item under a research sub-category (zhixiang/list), `vip` under a list kind of
 * the VIP zone (zhixiang/viplist, answered by members.mjs); `video` items are the authors'
 * videos.
 */
export const ITEMS = [
  { id: 501, name: '一周市场回顾：成交额回升，科技板块领涨', summary: '本周沪深两市成交额重回万亿，半导体与人工智能板块表现活跃，北向资金连续三日净流入。', opendata: '0', days: 0, author: 1, picture: ['一周 市场回顾', 'chart', '#c8102e'], pinglundata: '1' },
  { id: 502, name: '会员专享：银行板块的估值修复还能走多远', summary: '我们从净息差、资产质量与分红率三个角度，拆解银行板块的估值逻辑与后续空间。', opendata: '1', days: 1, author: 2, picture: ['银行板块 估值', 'bank', '#8a5a12'], pinglundata: '1', audio: true },
  // No author, no comments; the check account reads hostile markup in its body.
  { id: 503, name: '个人养老金账户：每年一万二怎么投', summary: '个人养老金账户每年可缴存一万二千元，可投资储蓄、理财、保险与基金四类产品，各有侧重。', opendata: '0', days: 3, author: null, picture: ['个人养老金', 'piggy', '#1f9d74'], pinglundata: '0' },
  { id: 511, name: '降息周期下，普通人的资产该怎么调', summary: '利率下行时，固收类资产收益走低，可以适当拉长久期，或用红利类资产做补充。', opendata: '0', days: 2, author: 1, picture: ['降息周期', 'globe', '#2f6fde'], pinglundata: '1' },
  { id: 521, name: '新能源车产业链：从电池到整车的利润分配', summary: '产业链利润正从上游材料向中游电池与下游整车转移，龙头企业的成本优势愈发明显。', opendata: '1', days: 1, author: 2, picture: ['新能源 产业链', 'target', '#0f8ea6'], pinglundata: '0' },
  { id: 522, name: '消费复苏的三条线索', summary: '出行、餐饮与文旅数据持续改善，但耐用品消费仍待政策进一步发力。', opendata: '0', days: 4, author: 1, picture: ['消费复苏', 'wallet', '#d9822b'], pinglundata: '1', audio: true },
  { id: 531, name: '记账一个月，我发现了三个漏钱的地方', summary: '订阅会员、外卖配送费与冲动消费，是最常见的三个“隐形支出”。', opendata: '0', days: 5, author: 2, picture: ['记账 一个月', 'calendar', '#7a4fd6'], pinglundata: '1' },
  // The ticker's own.
  { id: 541, name: '央行年内第二次降准，释放长期资金约一万亿元', summary: '降准落地后，银行体系流动性更为充裕，对债市与高股息板块形成支撑。', opendata: '0', days: 0, author: 1, picture: ['降准 一万亿', 'bank', '#c8102e'], pinglundata: '1' },
  // 脱水研报 (sub-categories 11 and 12; 13 stays empty).
  { id: 601, sub: 11, name: '宏观月报：出口韧性仍在，内需温和修复', summary: '出口增速连续三个月超预期，社零增速回升，但地产投资仍是拖累项。', opendata: '1', days: 1, author: 3, picture: ['宏观 月报', 'globe', '#2f6fde'], pinglundata: '1', audio: true },
  { id: 602, sub: 11, name: '通胀读数回落，货币政策仍有空间', summary: '核心通胀保持低位，为进一步宽松留出了窗口。', opendata: '0', days: 6, author: 1, picture: ['通胀 读数', 'chart', '#1f9d74'], pinglundata: '1' },
  { id: 603, sub: 12, name: '半导体：国产替代进入深水区', summary: '设备与材料环节的国产化率仍低，龙头公司订单饱满。', opendata: '1', days: 2, author: 2, picture: ['半导体 替代', 'target', '#0f8ea6'], pinglundata: '1' },
  { id: 604, sub: 12, name: '医药：集采常态化后的估值重塑', summary: '创新药与医疗器械的分化将持续，关注出海能力。', opendata: '0', days: 8, author: 3, picture: ['医药 估值', 'shield', '#7a4fd6'], pinglundata: '0' },
  // 深度解读 (sub-categories 21 and 22; 23 stays empty).
  { id: 701, sub: 21, name: '深度解读：新“国九条”对中小投资者意味着什么', summary: '退市制度趋严、分红监管加强，长期看有利于提升市场整体质量。', opendata: '1', days: 1, author: 3, picture: ['国九条 解读', 'document', '#8a5a12'], pinglundata: '1' },
  { id: 702, sub: 21, name: '个税专项附加扣除，你都用上了吗', summary: '子女教育、赡养老人、住房贷款利息……每一项都能实打实地省钱。', opendata: '0', days: 3, author: 1, picture: ['个税 扣除', 'wallet', '#d9822b'], pinglundata: '1' },
  { id: 703, sub: 22, name: '黄金创新高：还能上车吗', summary: '央行购金与避险需求共振，但短期涨幅已大，宜分批配置。', opendata: '0', days: 2, author: 2, picture: ['黄金 新高', 'coins', '#c8102e'], pinglundata: '1' },
  // The VIP zone: 行业解读 (3), 专属报告 (4), 机构策略 (5), 沐禾研究院 (7), 专享视频 (8). 林分析师 has no videos.
  { id: 901, vip: 3, name: '行业解读：光伏产业链价格触底了吗', summary: '硅料价格连续两个月企稳，组件排产回升，但产能出清仍需时间。', opendata: '1', days: 1, author: 3, picture: ['光伏 产业链', 'chart', '#d9822b'], pinglundata: '1' },
  { id: 902, vip: 3, name: '行业解读：白酒渠道库存与动销观察', summary: '节后动销平稳，高端酒批价企稳，渠道库存处于合理区间。', opendata: '0', days: 3, author: 2, picture: ['白酒 渠道', 'wallet', '#8a5a12'], pinglundata: '1' },
  { id: 903, vip: 3, name: '行业解读：航空业复苏的节奏', summary: '国际航线恢复加快，油价回落改善成本端，旺季票价仍有支撑。', opendata: '1', days: 6, author: 3, picture: ['航空 复苏', 'globe', '#2f6fde'], pinglundata: '0' },
  { id: 911, vip: 4, name: '专属报告：下半年资产配置展望', summary: '固收打底、权益关注高股息与科技成长两条主线，保留现金应对波动。', opendata: '1', days: 0, author: 1, picture: ['资产配置 展望', 'pie', '#8a5a12'], pinglundata: '1', audio: true },
  { id: 912, vip: 4, name: '专属报告：高股息策略的回撤与修复', summary: '高股息资产在利率上行阶段回撤明显，但股息再投资能较快修复净值。', opendata: '1', days: 2, author: 2, picture: ['高股息 策略', 'coins', '#c8102e'], pinglundata: '1' },
  { id: 913, vip: 4, name: '专属报告：家庭保障型保险怎么配', summary: '先保障后理财：重疾、医疗、意外与定期寿险是家庭保障的四块基石。', opendata: '0', days: 5, author: 1, picture: ['家庭 保障', 'shield', '#1f9d74'], pinglundata: '1' },
  { id: 921, vip: 5, name: '机构策略：公募基金二季度持仓变化', summary: '主动权益基金加仓电子与通信，减仓食品饮料，仓位整体稳定。', opendata: '1', days: 1, author: 3, picture: ['基金 持仓', 'pie', '#0f8ea6'], pinglundata: '1' },
  { id: 922, vip: 5, name: '机构策略：外资连续加仓的三个方向', summary: '北向资金集中流入消费龙头、高端制造与金融板块。', opendata: '1', days: 2, author: 2, picture: ['外资 加仓', 'globe', '#2f6fde'], pinglundata: '0' },
  { id: 923, vip: 5, name: '机构策略：险资配置偏好再平衡', summary: '保险资金提高长久期债券与高股息股票的配置比例。', opendata: '0', days: 4, author: 1, picture: ['险资 配置', 'safe', '#7a4fd6'], pinglundata: '1' },
  { id: 931, vip: 7, name: '沐禾研究院：居民储蓄搬家的观察', summary: '存款利率下调后，部分储蓄流向理财与债券基金，权益类仍待信心修复。', opendata: '1', days: 0, author: 1, picture: ['储蓄 搬家', 'piggy', '#c8102e'], pinglundata: '1' },
  { id: 932, vip: 7, name: '沐禾研究院：可转债市场的估值水位', summary: '转债平均价格回到历史中枢，偏债型品种性价比较高。', opendata: '0', days: 3, author: 1, picture: ['可转债 估值', 'chart', '#1f9d74'], pinglundata: '1' },
  { id: 941, vip: 8, video: true, name: '专享视频：三分钟看懂市净率', summary: '市净率是股价与每股净资产之比，常用来衡量银行等重资产行业的估值。', opendata: '1', days: 1, author: 2, picture: ['看懂 市净率', 'live', '#2b3a55'], pinglundata: '1' },
  { id: 942, vip: 8, video: true, name: '专享视频：定投止盈的两种方法', summary: '目标收益率止盈与估值止盈各有适用场景，关键是提前定好规则。', opendata: '0', days: 2, author: 1, picture: ['定投 止盈', 'live', '#8a5a12'], pinglundata: '1' },
  { id: 943, vip: 8, video: true, name: '专享视频：如何读懂基金季报', summary: '看持仓变化、看基金经理观点、看规模与份额变动，三步读懂一份季报。', opendata: '1', days: 7, author: 2, picture: ['读懂 基金季报', 'live', '#0f8ea6'], pinglundata: '0' },
]

/**
 * Feed id to item ids, in display order. Keys 9 to 11 are the positions of the feed tabs' entries
 * in ENTRY_ICONS, while 4 is the list that `zhixiang/tuijian` reads directly. An id listed here
 * must exist in ITEMS, because listRow cannot take the null that `item` returns for an unknown
 * one.
 */
const FEEDS = { 4: [501, 502, 503], 9: [511], 10: [521, 522], 11: [531] }
/**
 * The order here is the order sent. Items may also sit in a feed: 502, 511 and 522 do.
 */
const TOP = [541, 502, 511, 522]
/**
 * The outer key is the research type and the inner `id` is what an item's `sub` refers to. A
 * sub-category that no item names is still offered by `zhixiang/type`, and its list comes back
 * empty.
 */
const SUBCATEGORIES = {
  1: [{ id: 11, name: '宏观策略' }, { id: 12, name: '行业研究' }, { id: 13, name: '公司点评' }],
  2: [{ id: 21, name: '政策解读' }, { id: 22, name: '市场热点' }, { id: 23, name: '财报精读' }],
}
// zhixiang/list typedata → the type of zhixiang/type it lists.
const LIST_TYPE = { 1: 1, 2: 2 }
/**
 * Each entry is caption, motif, colour. The position plus one becomes both the cover's id and the
 * number in its picture path, so inserting an entry at the front shifts the ids of the others.
 */
const COVERS = [
  ['开通会员 尊享全部 VIP 内容', 'crown', '#8a5a12'],
  ['升级会员 解锁全部脱水研报', 'document', '#c8102e'],
  ['升级会员 解锁全部深度解读', 'magnifier', '#2f6fde'],
]

// Live sessions in the four states; the strip (typedata 1) and the "直播" feed (typedata 2).
const PRESENTERS = [
  { name: '陈研究员', coverimage: '/images/zhixiang/presenter-1.svg' },
  { name: '林分析师', coverimage: '/images/zhixiang/presenter-2.svg' },
]
/**
 * The outer key is the request's `typedata`. `at` is an offset from the current time, negative for
 * the past, and is added afresh on each request: session 802 is two days ahead whenever it is
 * asked for. `status` is fixed data and is not worked out from `at`, so the two must be kept
 * consistent by hand.
 */
export const LIVES = {
  1: [
    { id: 801, title: '早盘直击：科技股还能追吗', status: '1', opendata: '0', at: -1 * HOUR, presenter: 0 },
    { id: 802, title: '会员内参：四季度行业配置', status: '0', opendata: '1', at: 2 * DAY, presenter: 1 },
    { id: 803, title: '银行股分红季怎么看', status: '3', opendata: '1', at: -3 * DAY, presenter: 0 },
    { id: 804, title: '基金定投的三个误区', status: '2', opendata: '0', at: -6 * DAY, presenter: 1 },
  ],
  2: [
    { id: 811, title: '会员直播：港股打新实操', status: '1', opendata: '1', at: -0.5 * HOUR, presenter: 1 },
    { id: 812, title: '周末课堂：读懂一份财报', status: '0', opendata: '0', at: 1 * DAY, presenter: 0 },
    { id: 813, title: '回放：养老金投资指南', status: '3', opendata: '0', at: -2 * DAY, presenter: 0 },
    { id: 814, title: '已结束：可转债入门', status: '2', opendata: '1', at: -9 * DAY, presenter: 1 },
  ],
  // "大咖专享": one session of each state, the running one members-only.
  3: [
    { id: 821, title: '大咖对话：科技行情的底层逻辑', status: '1', opendata: '1', at: -0.5 * HOUR, presenter: 0 },
    { id: 822, title: '大咖前瞻：明年的利率走向', status: '0', opendata: '0', at: 3 * DAY, presenter: 1 },
    { id: 823, title: '大咖复盘：这一年最好的投资机会', status: '3', opendata: '0', at: -2 * DAY, presenter: 0 },
    { id: 824, title: '大咖讲堂：从财报看护城河', status: '2', opendata: '0', at: -10 * DAY, presenter: 1 },
  ],
}

/**
 * The position plus one numbers the avatar's picture path. The seeded comments cycle through this
 * list, and other comments name `commenter-3.svg` outright, so reordering changes whose face they
 * show.
 */
const COMMENTERS = [
  { name: '理财小白', look: { style: 'short', hair: '#2a1f1a', shirt: '#2f6fde' }, color: '#2f6fde' },
  { name: '稳健派老张', look: { style: 'side', hair: '#555555', shirt: '#1f9d74', glasses: true }, color: '#1f9d74' },
  { name: '价值投资者', look: { style: 'bob', hair: '#5a3a22', shirt: '#c8102e' }, color: '#c8102e' },
  { name: '基金定投人', look: { style: 'long', hair: '#2a1f1a', shirt: '#7a4fd6' }, color: '#7a4fd6' },
]
/**
 * The order matters: the seed gives entries 0, 1, 3 and 7 a picture, an owner or replies by index.
 * Thirteen texts also overflow the page of ten in `pinglunList`, leaving three for page 2, and the
 * like counts are computed from 13, so a longer list would reach zero and then negative likes.
 */
const COMMENT_TEXTS = [
  '分析得很透彻，尤其是分红率那部分，学到了。',
  '银行股现在的股息率确实有吸引力，但还要看资产质量。',
  '高股息策略适合长期拿着吗？想听听大家的经验。',
  '请问净息差还会继续收窄吗？',
  '收藏了，周末再仔细读一遍。',
  '作者能不能讲讲城商行和国有大行的区别？',
  '去年买的银行ETF，今年分红不错。',
  '估值修复需要时间，耐心持有。',
  '感谢分享，期待下一期。',
  '数据很详实，图表要是能再多一点就好了。',
  '同意，防御性配置少不了银行。',
  '新手想问：市净率低于1意味着什么？',
  '第一次评论，支持一下！',
]

/**
 * Owner of the first seeded comment: this user gets `mine: 1` on it and passes the ownership test
 * when deleting it.
 */
const MEMBER_ID = 1001

/**
 * Gives null for an unknown id. Handlers that take the id from a request test for that; the fixed
 * lists TOP and FEEDS pass the result straight to listRow.
 */
const item = (id) => ITEMS.find((x) => sameId(x.id, id)) ?? null
/**
 * Used both to register the picture and to send its address, so the two cannot drift apart.
 */
const picturePath = (x) => `/images/zhixiang/item-${x.id}.svg`
/**
 * Worked out from the current time on each call, so the content never ages. The id's remainder
 * spreads items of the same day over different hours: 501 has `days: 0` and 501 % 7 = 4, so it
 * reads as four hours old, while 541 reads as two.
 */
const createtime = (x) => now() - x.days * DAY - HOUR * (x.id % 7)

// Stops the module from loading when an item lacks its text; otherwise the gap would surface as a
// destructuring error in bodyHtml when someone opens that item.
for (const x of ITEMS) if (!BODIES[x.id]) throw new Error(`community item ${x.id} has no body`)

/**
 * Shared by the file's registration and the player's `src`, which must name the same path.
 */
const videoPath = (x) => `/media/zhixiang/video-${x.id}.webm`

/** The detail's body: the video of a video item, the summary, the item's own points, the disclaimer. */
function bodyHtml(api, x) {
  // The tuple is positional: heading, list of points, closing paragraph. The check at module load
  // guarantees that it exists for each item.
  const [heading, points, closing] = BODIES[x.id]
  // The player needs a full address, so the storage path goes through `api.storage.url`; items
  // without `video` add nothing.
  const video = x.video ? `<p><video controls preload="metadata" src="${api.storage.url(videoPath(x))}"></video></p>` : ''
  // The texts are placed into the markup as they are, so an ampersand or angle bracket in ITEMS or
  // BODIES has to be written there as an entity.
  return `${video}<p>${x.summary}</p><h3>${heading}</h3><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul><p>${closing}</p>${DISCLAIMER}`
}

/** The list form: the summary stands in for the body, so a list never carries a members-only text. */
export function listRow(x) {
  // `opendata` still goes out, so a list can tell members' items from open ones. For an item
  // without an author, such as 503, the `user` key is left out altogether instead of being sent as
  // null.
  return {
    id: x.id,
    name: x.name,
    opendata: x.opendata,
    createtime: createtime(x),
    infocontent: `<p>${x.summary}</p>${DISCLAIMER}`,
    coverimage: picturePath(x),
    ...(x.author ? { user: AUTHORS[x.author] } : {}),
  }
}

/** A short chime as 16-bit mono WAV: the demo's audio for the "音频媒体模块". */
function chimeWav() {
  // Samples per second. It must be even, because half of it is the sample count of one note and
  // that has to be a whole number.
  const rate = 8000
  // Frequencies in hertz, played in this order for half a second each.
  const notes = [523.25, 659.25, 783.99, 1046.5, 783.99, 659.25]
  const perNote = rate / 2
  // 6 notes of 4000 samples make 24000 samples, which is three seconds of sound.
  const samples = notes.length * perNote
  // The 44 bytes are the WAV header and each sample takes two bytes, giving 44 + 48000 = 48044
  // bytes. The offsets below rely on this layout.
  const buf = Buffer.alloc(44 + samples * 2)
  buf.write('RIFF', 0)
  // The RIFF size counts what follows this field, that is the whole file less its first 8 bytes:
  // 48044 - 8 = 48036.
  buf.writeUInt32LE(36 + samples * 2, 4)
  // The trailing space belongs to the chunk name `fmt `, which must be four bytes long; without it
  // byte 15 would stay zero and players would not find the chunk.
  buf.write('WAVEfmt ', 8)
  // Length of the format chunk for plain PCM: the 16 bytes from offset 20 to 35.
  buf.writeUInt32LE(16, 16)
  // Format code 1 is uncompressed PCM; the next field is the channel count, one for mono.
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  // Bytes per second: 8000 samples of two bytes are 16000. This, the two bytes per sample frame
  // and the 16 bits below must agree with each other, or the sound plays at the wrong speed or as
  // noise.
  buf.writeUInt32LE(rate * 2, 28)
  buf.writeUInt16LE(2, 32)
  buf.writeUInt16LE(16, 34)
  buf.write('data', 36)
  // Length of the sample data alone, 48000 bytes, without the header.
  buf.writeUInt32LE(samples * 2, 40)
  for (let i = 0; i < samples; i++) {
    const f = notes[Math.floor(i / perNote)]
    // Seconds since the current note began, not since the start of the file, so the fade restarts
    // with each note.
    const t = (i % perNote) / rate
    // A sine wave with an exponential fade: by the end of a note, at 0.5 s, the factor exp(-1.5)
    // has brought it down to about 22% of its starting strength.
    const v = Math.sin(2 * Math.PI * f * t) * Math.exp(-3 * t) * 0.4
    // The 0.4 above keeps the peak near 13107, well within the signed 16-bit range; `writeInt16LE`
    // throws on a value outside it.
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2)
  }
  return buf
}

/**
 * Built once when the module loads. The items marked `audio` share this one recording under a
 * single path.
 */
const CHIME = chimeWav()

/**
 * Registers pictures, files, accounts and routes, then keeps the comments in two variables of this
 * closure, `comments` and `nextId`. The seed callback fills both, so the comment routes work only
 * once it has run, and running it again discards what users have added.
 */
export default function register(api) {
  // The community tab shows the VIP zone's entry and the live row.
  api.config.seed({ zhixiangVip: '1', zhixiangLiveShow: '1' })
  // ---- pictures and audio ----
  ENTRY_ICONS.forEach(([name, motif], i) => api.storage.picture(`/images/zhixiang/icon-${i + 1}.svg`, { kind: 'icon', width: 96, height: 96, color: ICON_COLOURS[i], caption: name, motif }))
  // `picture` in ITEMS is positional: caption, motif, colour.
  for (const x of ITEMS) {
    const [caption, motif, color] = x.picture
    api.storage.picture(picturePath(x), { width: 360, height: 240, color, caption, subline: '沐禾研究院', motif })
  }
  // The first author is an institution and gets an icon; the other two are people and get avatars
  // with a `look`.
  api.storage.picture(AUTHORS[1].coverimage, { kind: 'icon', width: 120, height: 120, color: '#c8102e', caption: AUTHORS[1].name, motif: 'bulb' })
  api.storage.picture(AUTHORS[2].coverimage, { kind: 'avatar', width: 120, height: 120, color: '#0f8ea6', caption: AUTHORS[2].name, look: { style: 'bob', hair: '#2a1f1a', glasses: true, shirt: '#0f8ea6' } })
  api.storage.picture(AUTHORS[3].coverimage, { kind: 'avatar', width: 120, height: 120, color: '#7a4fd6', caption: AUTHORS[3].name, look: { style: 'short', hair: '#2a1f1a', shirt: '#7a4fd6' } })
  // The index chooses between exactly two looks, which repeat those of authors 2 and 3, the same
  // two people. A third presenter would be drawn with the second one's look.
  PRESENTERS.forEach((p, i) => api.storage.picture(p.coverimage, { kind: 'avatar', width: 120, height: 120, color: i ? '#7a4fd6' : '#0f8ea6', caption: p.name, look: i ? { style: 'short', hair: '#2a1f1a', shirt: '#7a4fd6' } : { style: 'bob', hair: '#2a1f1a', glasses: true, shirt: '#0f8ea6' } }))
  for (const lives of Object.values(LIVES)) {
    // The path is built from the session's id in the same way as in the `zhixiang/live` answer;
    // change both together.
    for (const l of lives) api.storage.picture(`/images/zhixiang/live-${l.id}.svg`, { kind: 'scene', width: 690, height: 388, color: '#2b3a55', caption: l.title, motif: 'live' })
  }
  COVERS.forEach(([caption, motif, color], i) => api.storage.picture(`/images/zhixiang/cover-${i + 1}.svg`, { width: 690, height: 240, color, caption, tag: '会员升级', motif }))
  COMMENTERS.forEach((c, i) => api.storage.picture(`/images/zhixiang/commenter-${i + 1}.svg`, { kind: 'avatar', width: 96, height: 96, color: c.color, caption: c.name, look: c.look }))
  api.storage.picture('/images/zhixiang/comment-photo.svg', { width: 600, height: 360, color: '#8a5a12', caption: '我的持仓 · 银行ETF', motif: 'bank' })
  api.storage.file('/media/zhixiang/briefing.wav', { contentType: 'audio/wav', body: CHIME })
  // Hands over a loading function where the chime hands over its bytes, so this loop itself does
  // not read the clips.
  for (const x of ITEMS) if (x.video) api.storage.file(videoPath(x), { contentType: 'video/webm', load: () => clip(`video-${x.id}`) })
  // `memberFields` is spread last, so whatever it sets wins over the fields written before it.
  api.accounts.seed({ ...CHECK_ACCOUNT, id: CHECK_ID, xuehao: 'MH20241099', nickname: '内容审校', realname: '内容审校', isvip: 1, ...memberFields(2) })

  // `isvip` is 1 here just as for the check account, so that flag cannot tell the two apart; the
  // content detail decides by `appvip_id`.
  api.accounts.seed({ ...LEVEL1_ACCOUNT, id: 1501, xuehao: 'MH20241501', nickname: '周一级', realname: '周一级', isvip: 1, ...memberFields(1) })

  // ---- comments: per content (type and id), each with its replies ----
  let comments
  // One counter numbers comments and replies together. That makes an id unique across all threads,
  // which the lookups by bare id further down depend on.
  let nextId
  /** A comment record: an approved one without picture, likes or replies, unless `fields` say otherwise. */
  const comment = (fields) => ({
    id: nextId++,
    userId: 0,
    name: '',
    headimage: '',
    content: '',
    image: '',
    addtime: now(),
    zan: 0,
    replies: [],
    preload: false,
    approved: true,
    ...fields,
  })
  // The counter is reset before the first record is made, so each seeding hands out the same ids:
  // 9001 to 9013 for the thirteen texts, then the replies from 9014.
  api.seed(() => {
    comments = new Map()
    nextId = 9001
    // The list runs from newest to oldest: index 0 is 5 hours old with 39 likes, index 12 is 65
    // hours old with 3. Nothing sorts a thread later, so the order in the array is the order
    // shown.
    const seeded = COMMENT_TEXTS.map((content, i) => {
      const who = COMMENTERS[i % COMMENTERS.length]
      return comment({
        name: who.name,
        headimage: `/images/zhixiang/commenter-${(i % COMMENTERS.length) + 1}.svg`,
        content,
        addtime: now() - (i + 1) * 5 * HOUR,
        zan: (13 - i) * 3,
      })
    })
    // The member's own comment, with a picture.
    Object.assign(seeded[0], { userId: MEMBER_ID, name: '李沐禾', headimage: '/images/avatar/member.svg', image: '/images/zhixiang/comment-photo.svg' })
    // Replies are lighter records than comments: they carry no owner and no approval state. Their
    // ids come from the shared counter, so creating them in another order changes the numbers.
    const reply = (name, content, hoursAgo) => ({ id: nextId++, name, headimage: '/images/zhixiang/author-2.svg', content, addtime: now() - hoursAgo * HOUR, zan: 2 })
    // Replies to load with "展开".
    seeded[1].replies = [reply('陈研究员', '资产质量是关键，我们下一期会专门讲。', 3), reply('理财小白', '同问，蹲一个答案。', 2)]
    // Replies sent with the list.
    Object.assign(seeded[3], { preload: true, replies: [reply('陈研究员', '短期看仍有压力，但降幅会收窄。', 10)] })
    // A count of 0 beside a list that holds a reply: the app shows no replies for it.
    Object.assign(seeded[7], { preload: true, countZero: true, replies: [reply('林分析师', '耐心是价值投资最难的部分。', 20)] })
    // Only the check account's list holds these: markup that must stay text, a picture the app
    // must refuse (not https) and an avatar address that is no picture at all.
    const check = (name, content, extra = {}) =>
      comment({ name, headimage: '/images/zhixiang/commenter-3.svg', content, addtime: now() - 30 * HOUR, only: CHECK_ID, ...extra })
    // Appended after the thirteen, so the check account sees fifteen comments in all and finds
    // these two on page 2. Both odd addresses begin with something other than a slash, so `full`
    // passes them on unchanged.
    seeded.push(
      check('价值投资者', '<b>标签</b>会原样显示，不会变成粗体。'),
      check('理财小白', '看看这张图', { image: 'http://evil.example/track.png', headimage: 'javascript:alert(1)' }),
    )
    // The key must have the form that `thread` builds, type and id joined by a bar; under any
    // other key the list would not be found.
    comments.set('caibao|502', seeded)
    comments.set('caibao|501', [
      comment({ name: '价值投资者', headimage: '/images/zhixiang/commenter-3.svg', content: '成交额回升是好事，但还要看持续性。', addtime: now() - 2 * HOUR, zan: 5 }),
    ])
  })

  // Returns the stored array itself, not a copy, which is why `unshift` on the result adds a
  // comment for good. Asking for a thread that has none yet stores an empty array under its key,
  // so callers never get undefined.
  const thread = (type, id) => {
    const key = `${text(type)}|${text(id)}`
    if (!comments.has(key)) comments.set(key, [])
    return comments.get(key)
  }
  // Searches all threads, since requests about replies and likes send just the comment's id and
  // not its content. It returns the live record whatever its approval state, or null, so a caller
  // that cares about approval has to test it.
  const findComment = (id) => {
    for (const list of comments.values()) {
      const c = list.find((x) => sameId(x.id, id))
      if (c) return c
    }
    return null
  }
  // Seeded pictures are kept as storage paths and given out as full addresses, as the service does.
  const full = (address) => (address.startsWith('/') ? api.storage.url(address) : address)
  // Names each field to send, so a field added to the stored record does not go out until it is
  // added here.
  const replyRow = (r) => ({ id: r.id, name: r.name, headimage: full(r.headimage), content: r.content, addtime: r.addtime, zan: r.zan })
  // Leaves out internal fields such as `userId`, `approved` and `only`. `huifu` is the number of
  // replies and `huifulist` the replies sent along; without `preload` the second seeded comment
  // gives 2 beside an empty list, and `huifulist` must be requested to read them. An empty `image`
  // stays empty, and a visitor without an account gets `mine: 0`.
  const commentRow = (c, user) => ({
    id: c.id,
    name: c.name,
    headimage: full(c.headimage),
    content: c.content,
    image: full(c.image),
    addtime: c.addtime,
    zan: c.zan,
    huifu: c.countZero ? 0 : c.replies.length,
    huifulist: c.preload ? c.replies.map(replyRow) : [],
    mine: user && c.userId === user.id ? 1 : 0,
  })

  // ---- the tab: icons, ticker, feeds ----

  api.post('zhixiang/icon', () => ENTRY_ICONS.map(([name], i) => ({ id: i + 1, name, iconimage: `/images/zhixiang/icon-${i + 1}.svg` })))
  api.post('zhixiang/toptuijian', () => TOP.map((id) => listRow(item(id))))
  api.post('zhixiang/tuijian', () => FEEDS[4].map((id) => listRow(item(id))))
  // An id without a feed gives an empty list, not an error. The id is turned to text because it is
  // used as an object key.
  api.post('zhixiang/home', ({ fields }) => (FEEDS[text(fields.id)] ?? []).map((id) => listRow(item(id))))
  // Content by the authors the user follows (Mine/guanzhu, kind "zhixianguser").
  api.post(
    'zhixiang/mine',
    ({ user }) => {
      // Read on each request, so a follow made a moment ago already counts.
      const follows = courseStore(api).follows
      // The author test keeps item 503 out before a key is built from null. `listRow` goes
      // straight to `map`, so a second parameter added to it would receive the array index.
      return ITEMS.filter((x) => x.author && follows.has(`${user.id}|zhixianguser|${x.author}`)).map(listRow)
    },
    { auth: 'user' },
  )

  // An unknown `typedata` gives an empty list. `presenter` is an index into PRESENTERS, starting
  // at 0.
  api.post('zhixiang/live', ({ fields }) =>
    (LIVES[text(fields.typedata)] ?? []).map((l) => ({
      id: l.id,
      title: l.title,
      starttime: now() + Math.round(l.at),
      statusdata: l.status,
      opendata: l.opendata,
      user: PRESENTERS[l.presenter],
      coverimage: `/images/zhixiang/live-${l.id}.svg`,
    })),
  )

  // ---- research lists ----

  api.post('zhixiang/cover', () => COVERS.map((_c, i) => ({ id: i + 1, coverimage: `/images/zhixiang/cover-${i + 1}.svg` })))
  api.post('zhixiang/type', ({ fields }) => SUBCATEGORIES[text(fields.type)] ?? [])
  // Resolves in two steps, `typedata` to a type, then `id` within that type's own sub-categories.
  // With `typedata` 1, id 11 lists items 601 and 602, while id 21 belongs to the other type and
  // gives an empty list, as an unknown `typedata` does.
  api.post('zhixiang/list', ({ fields }) => {
    const type = LIST_TYPE[text(fields.typedata)]
    const sub = (SUBCATEGORIES[type] ?? []).find((c) => sameId(c.id, fields.id))
    // Compares with the table's numeric id instead of the request's value, because `===` against
    // text would match nothing.
    return sub ? ITEMS.filter((x) => x.sub === sub.id).map(listRow) : []
  })

  // ---- the content detail ----

  api.post('zhixiang/caibaoInfo', ({ fields, user }) => {
    // An open item needs no sign-in, so `user` may be absent in this handler and is tested before
    // use.
    const x = item(fields.id)
    if (!x) return api.fail('内容不存在')
    const membersOnly = x.opendata === '1'
    // The level check is the app's; the body and audio go only to a listed level all the same.
    const allowed = !membersOnly || (!!user && MEMBERS.split(',').includes(text(user.appvip_id)))
    // A reader who is not allowed still gets the title, picture and author, with `audiofile` and
    // `infocontent` as empty strings. `appvip_ids` is present for members-only items alone. A
    // level 1 member opening 502 therefore sees the required levels "2,3" but neither text nor
    // audio.
    return api.ok({
      id: x.id,
      name: x.name,
      opendata: x.opendata,
      ...(membersOnly ? { appvip_ids: MEMBERS } : {}),
      ...(x.author ? { user: AUTHORS[x.author] } : {}),
      createtime: createtime(x),
      coverimage: picturePath(x),
      audiofile: allowed && x.audio ? api.storage.url('/media/zhixiang/briefing.wav') : '',
      infocontent: allowed ? (x.id === 503 && user?.id === CHECK_ID ? HOSTILE_BODY : bodyHtml(api, x)) : '',
      pinglundata: x.pinglundata,
    })
  })

  // ---- comments ----

  api.post('/Api/Pinglun/pinglunList', ({ fields, user }) => {
    // Missing or non-numeric input becomes NaN and falls back to 1, as 0 does; "2.7" gives 2, and
    // a negative number is raised to 1.
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    // Filtering comes before slicing, so hidden comments leave no gaps: a page holds ten visible
    // ones until they run out.
    const list = thread(fields.datatype, fields.dataid).filter((c) => c.approved && (!c.only || c.only === user?.id))
    // Page 2 takes positions 10 to 19. A page past the end is an empty list.
    return list.slice((page - 1) * 10, page * 10).map((c) => commentRow(c, user))
  })

  api.post(
    '/Api/Pinglun/add',
    ({ fields, user }) => {
      // Trimming is for the emptiness test alone; the comment is stored with its spaces as typed.
      const content = text(fields.content)
      if (!content.trim()) return api.fail('评论不能为空')
      // Must come before `thread`, which would otherwise store an empty list under an id that has
      // no content.
      if (!item(fields.id)) return api.fail('内容不存在')
      // Goes to the front to keep the newest first. Being unapproved, it is filtered out of
      // `pinglunList` for everyone, its writer included, until the approve route has run.
      thread(fields.type, fields.id).unshift(
        comment({
          userId: user.id,
          name: text(user.nickname) || '用户',
          headimage: api.accounts.record(user).headimage,
          content,
          image: text(fields.image),
          approved: false,
        }),
      )
      return api.ok(null, '提交成功，等待审核后显示')
    },
    { auth: 'user' },
  )

  api.post(
    '/Api/Pinglun/huifuAdd',
    ({ fields, user }) => {
      const content = text(fields.content)
      if (!content.trim()) return api.fail('回复不能为空')
      const c = findComment(fields.pid)
      // A comment still waiting for approval is answered like one that does not exist.
      if (!c || !c.approved) return api.fail('评论不存在')
      // Added at the end, so replies read from oldest to newest, and shown without an approval
      // step. The fields must match those of the seeded replies, as replyRow reads both.
      c.replies.push({ id: nextId++, name: text(user.nickname) || '用户', headimage: api.accounts.record(user).headimage, content, addtime: now(), zan: 0 })
      return api.ok(null, '回复成功')
    },
    { auth: 'user' },
  )

  // An unknown comment gives an empty list here, where the routes that change something answer
  // with a failure.
  api.post('/Api/Pinglun/huifulist', ({ fields }) => (findComment(fields.pid)?.replies ?? []).map(replyRow))

  api.post('/Api/Pinglun/pinglunzan', ({ fields }) => {
    const c = findComment(fields.id)
    if (!c) return api.fail('评论不存在')
    c.zan += 1
    return api.ok(null, '已点赞')
  })

  // A reply's id arrives without its comment, so the search walks every comment of every thread.
  // The shared counter ensures that at most one reply matches, and the return leaves both loops at
  // once.
  api.post('/Api/Pinglun/huifuzan', ({ fields }) => {
    for (const list of comments.values()) {
      for (const c of list) {
        const r = c.replies.find((x) => sameId(x.id, fields.id))
        if (r) {
          r.zan += 1
          return api.ok(null, '已点赞')
        }
      }
    }
    return api.fail('回复不存在')
  })

  api.post(
    '/Api/Pinglun/pinglunDel',
    ({ fields, user }) => {
      for (const list of comments.values()) {
        const i = list.findIndex((x) => sameId(x.id, fields.id))
        // Not in this thread, so try the next; the failure at the end is reached only after all
        // threads have been searched.
        if (i < 0) continue
        // Seeded comments other than the member's own carry owner 0.
        if (list[i].userId !== user.id) return api.fail('只能删除自己的评论')
        // Removes the comment from the stored array, and its replies go with it. The return right
        // after means the loop does not continue over a changed list.
        list.splice(i, 1)
        return api.ok(null, '已删除')
      }
      return api.fail('评论不存在')
    },
    { auth: 'user' },
  )

  // Demo only: the moderator approves the waiting comments (of one content id, or all).
  api.post(
    '/__demo/pinglun/approve',
    ({ fields }) => {
      let approved = 0
      for (const [key, list] of comments) {
        // The key's second part is the content id, so "502" matches `caibao|502` and the same id
        // under any other type. Leaving out `id` covers all threads.
        if (fields.id !== undefined && key.split('|')[1] !== text(fields.id)) continue
        for (const c of list) {
          if (!c.approved) {
            c.approved = true
            // Counts just the comments changed by this call, so repeating it at once reports 0.
            approved++
          }
        }
      }
      return api.ok({ approved })
    },
    { auth: 'none' },
  )
}
