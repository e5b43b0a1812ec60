// The route table: every screen with the module that shows it, the query it takes, its title,
// its top area and whether it ends with the warning banner. Routes are written only through the
// builders made from it (`to`), which encode every value once.
// Named in full: the build's config loads the table (through the first screen's early requests).
import { withQuery } from './query.ts'

/**
 * What a row may contain, used to check the table and not to type it: `satisfies` leaves each row
 * its literal type, which the derived types below are computed from. Of the fields a row leaves
 * out, `ROUTES` fills in `screen`, `variant` and `query`; the optional flags simply stay
 * undefined.
 */
interface RowSpec {
  /** `pages/x/x`; the first row is the entry route. */
  route: string
  /** Page folder of the screen's module; by default the route's own folder. */
  screen?: string
  /** Which of its routes the screen shows, for a screen that serves several. */
  variant?: string
  /** The query keys the screen reads (and callers hand it). */
  query?: readonly string[]
  /** Title bar text; '' for none. */
  title: string
  /** 'own': the screen draws its own top area; 'bar': a title bar with a back arrow. */
  top: 'own' | 'bar'
  /**
   * Passed on to `createScreen` by the navigator, except for the entry route, where the screen
   * gets false whatever its row says because the tabs bring their own banner.
   */
  banner: boolean
  /** The screen sets its title at run time (from its query or record). */
  runtimeTitle?: boolean
  /** 'red': the title bar is drawn red with white text. */
  barTone?: 'red'
  /**
   * Reached from outside the app (a link, a frame of the service's pages): on the web an address
   * naming it opens it alone, as the root of the stack, with no home shell below it.
   */
  ownEntry?: true
}

/**
 * `as const` is what keeps each route, screen and key as a literal; widened to `string`,
 * `FolderOf` would give `never` and the builders would lose their names. The folder stands twice
 * in a route because `resolveRoute` expands a bare name that way: `pay` becomes `pages/pay/pay`. A
 * route must appear once, since a second row for it would silently replace the first in `byRoute`
 * and in `to`. Apart from the first row, the order has no effect on lookups.
 */
const ROWS = [
  { route: 'pages/home/home', query: ['active'], title: '', top: 'own', banner: true },
  { route: 'pages/index/index', title: '', top: 'own', banner: true },
  { route: 'pages/learn/learn', title: '学习中心', top: 'own', banner: true },
  { route: 'pages/zhengshu/zhengshu', title: '证书查询', top: 'bar', banner: true },
  { route: 'pages/mine/mine', title: '', top: 'own', banner: true },
  { route: 'pages/jinrongjichu/jinrongjichu', query: ['name'], title: '金融基础', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/caishangjiaoyu/caishangjiaoyu', query: ['name'], title: '财商教育', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/qiyejinrong/qiyejinrong', query: ['name'], title: '企业金融', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/kaopingrenzheng/kaopingrenzheng', query: ['name'], title: '学习评测', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/info/info', query: ['id'], title: '课程详情', top: 'own', banner: true },
  { route: 'pages/video/video', title: '课程直播', top: 'bar', banner: true },
  { route: 'pages/zhangjie/zhangjie', title: '章节选择', top: 'bar', banner: false },
  { route: 'pages/download/download', title: '下载', top: 'bar', banner: true },
  { route: 'pages/mine-download/mine-download', title: '我的下载', top: 'bar', banner: false },
  { route: 'pages/mine-download-info/mine-download-info', title: '下载详情', top: 'bar', banner: false },
  { route: 'pages/xiaobai/xiaobai', query: ['id'], title: '', top: 'own', banner: false },
  { route: 'pages/banji/banji', query: ['id'], title: '加入学习群', top: 'bar', banner: false, barTone: 'red' },
  { route: 'pages/video2/video2', title: '课程详情', top: 'bar', banner: true },
  { route: 'pages/fuwu/fuwu', title: '企业服务', top: 'own', banner: true },
  { route: 'pages/webview/webview', query: ['url'], title: '', top: 'bar', banner: false },
  { route: 'pages/login/login', title: '登录', top: 'bar', banner: true },
  { route: 'pages/banner-info/banner-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/jinrongjichu-info/jinrongjichu-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/caishangjiaoyu-info/caishangjiaoyu-info', query: ['cid', 'id'], title: '', top: 'bar', banner: true },
  { route: 'pages/caishangjiaoyu-list/caishangjiaoyu-list', query: ['id'], title: '更多', top: 'bar', banner: true },
  { route: 'pages/cover-info/cover-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/xiaobai-live/xiaobai-live', query: ['id'], title: '直播', top: 'bar', banner: false },
  { route: 'pages/xiaobai-playback/xiaobai-playback', query: ['id'], title: '直播回放', top: 'bar', banner: false },
  { route: 'pages/ganhuo-list/ganhuo-list', query: ['mod'], title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/ganhuo-info/ganhuo-info', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/caijingke-list/caijingke-list', title: '精品财经课', top: 'bar', banner: true },
  { route: 'pages/caijingke-info/caijingke-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/kaoshi-info/kaoshi-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/fuwu-info/fuwu-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/fuwu-list/fuwu-list', query: ['id'], title: '更多', top: 'bar', banner: true },
  { route: 'pages/mine-info/mine-info', title: '我的名片', top: 'bar', banner: true },
  { route: 'pages/page-info/page-info', query: ['id', 'title'], title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/zhengshu-info/zhengshu-info', query: ['id'], title: '证书详情', top: 'bar', banner: true },
  { route: 'pages/mine-his/mine-his', title: '历史', top: 'bar', banner: true },
  { route: 'pages/login-mobile/login-mobile', title: '', top: 'bar', banner: true },
  { route: 'pages/xiaobai-pinglun/xiaobai-pinglun', query: ['id'], title: '课程评价', top: 'bar', banner: true },
  { route: 'pages/mine-order/mine-order', query: ['key'], title: '我的订单', top: 'bar', banner: true },
  { route: 'pages/pay/pay', query: ['id'], title: '支付中心', top: 'bar', banner: true },
  { route: 'pages/xiaobai-list/xiaobai-list', query: ['id'], title: '', top: 'own', banner: false },
  { route: 'pages/mine-youhuiquan/mine-youhuiquan', title: '优惠券', top: 'bar', banner: true },
  { route: 'pages/order-create/order-create', query: ['id'], title: '确认购买', top: 'bar', banner: true },
  { route: 'pages/youhuiquan-select/youhuiquan-select', query: ['id'], title: '优惠券选择', top: 'bar', banner: true },
  { route: 'pages/mine-kaoshi-info/mine-kaoshi-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/kaoshi-check/kaoshi-check', query: ['id'], title: '详情', top: 'own', banner: false, ownEntry: true },
  { route: 'pages/zuoye-info/zuoye-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/mine-zuoye-info/mine-zuoye-info', query: ['id'], title: '详情', top: 'bar', banner: true },
  { route: 'pages/zuoye-check/zuoye-check', query: ['id'], title: '', top: 'own', banner: false, ownEntry: true },
  { route: 'pages/mine-old/mine-old', title: '', top: 'bar', banner: false },
  { route: 'pages/learn-old/learn-old', title: '', top: 'bar', banner: false },
  { route: 'pages/caishangjiaoyu-old/caishangjiaoyu-old', query: ['name'], title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/zhixiang/zhixiang', title: '', top: 'own', banner: true },
  { route: 'pages/zhixiang-vip/zhixiang-vip', title: 'VIP专享', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-baogao/zhixiang-vip-baogao', screen: 'zhixiang-jiedu', variant: 'baogao', title: '专属报告', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-shipin/zhixiang-vip-shipin', screen: 'zhixiang-jiedu', variant: 'shipin', title: '专享视频', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-jiaoyiyuan/zhixiang-vip-jiaoyiyuan', screen: 'zhixiang-jiedu', variant: 'jiaoyiyuan', title: '机构策略', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-baogao-info/zhixiang-vip-baogao-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-shipin-info/zhixiang-vip-shipin-info', screen: 'zhixiang-shendujiedu-info', title: '详情', top: 'bar', banner: false },
  { route: 'pages/zhixiang-jiedu/zhixiang-jiedu', variant: 'jiedu', title: '行业解读', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao/zhixiang-yanbao', variant: 'yanbao', title: '脱水研报', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao-search/zhixiang-yanbao-search', title: '脱水研报', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao-info/zhixiang-yanbao-info', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/zhixiang-shendujiedu/zhixiang-shendujiedu', screen: 'zhixiang-yanbao', variant: 'shendujiedu', title: '深度解读', top: 'bar', banner: true },
  { route: 'pages/zhixiang-shendujiedu-search/zhixiang-shendujiedu-search', screen: 'zhixiang-yanbao-search', title: '深度解读', top: 'bar', banner: false },
  { route: 'pages/zhixiang-shendujiedu-info/zhixiang-shendujiedu-info', title: '深度解读', top: 'bar', banner: false },
  { route: 'pages/zhixiang-daka/zhixiang-daka', title: '大咖专享', top: 'bar', banner: true },
  { route: 'pages/zhixiang-daka-info/zhixiang-daka-info', screen: 'zhixiang-shendujiedu-info', title: '大咖专享', top: 'bar', banner: false },
  { route: 'pages/zhixiang-daxin/zhixiang-daxin', title: '打新日历', top: 'bar', banner: true },
  { route: 'pages/zhixiang-user/zhixiang-user', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/vip/vip', title: '', top: 'own', banner: true },
  { route: 'pages/msg-add/msg-add', query: ['id', 'type'], title: '', top: 'bar', banner: true },
  { route: 'pages/zhixiang-search/zhixiang-search', title: '搜索', top: 'bar', banner: true },
  { route: 'pages/zhixiang-live/zhixiang-live', query: ['id'], title: '直播', top: 'bar', banner: false },
  { route: 'pages/zhixiang-vip-yanjiuyuan/zhixiang-vip-yanjiuyuan', screen: 'zhixiang-jiedu', variant: 'yanjiuyuan', title: '沐禾研究院', top: 'bar', banner: true },
  { route: 'pages/zhixiang-playback/zhixiang-playback', query: ['id'], title: '', top: 'bar', banner: false },
  { route: 'pages/fuwu-gupiao/fuwu-gupiao', query: ['name', 'url'], title: '股票专区', top: 'bar', banner: false },
  { route: 'pages/fuwu-jijin/fuwu-jijin', query: ['name'], title: '基金专区', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu/fuwu-caifu', query: ['name'], title: '财富诊断', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu-test/fuwu-caifu-test', title: '财富诊断', top: 'bar', banner: true },
  { route: 'pages/fuwu-baoxian/fuwu-baoxian', query: ['name'], title: '保险专区', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi', query: ['id'], title: '信息提交成功', top: 'bar', banner: true },
  { route: 'pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/mine-shoucang/mine-shoucang', title: '收藏课程', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode/mine-qrcode', query: ['id'], title: '老师微信', top: 'bar', banner: true, ownEntry: true },
  { route: 'pages/mine-hetong/mine-hetong', title: '我的合同', top: 'bar', banner: true },
  { route: 'pages/mine-setting/mine-setting', title: '', top: 'bar', banner: true },
  { route: 'pages/learn-info/learn-info', query: ['active', 'cid', 'from', 'id'], title: '', top: 'bar', banner: true },
  { route: 'pages/fuwu-huabao/fuwu-huabao', query: ['name'], title: '', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-huabao-info/fuwu-huabao-info', title: '', top: 'bar', banner: false },
  { route: 'pages/user-info/user-info', query: ['id'], title: '', top: 'own', banner: false },
  { route: 'pages/login-bind-mobile-web/login-bind-mobile-web', query: ['token', 'unionid'], title: '', top: 'bar', banner: true },
  { route: 'pages/alipay/alipay', query: ['id'], title: '', top: 'own', banner: false, ownEntry: true },
  { route: 'pages/share/share', query: ['id', 'openid'], title: '', top: 'own', banner: false, ownEntry: true },
  { route: 'pages/live-jump/live-jump', query: ['id'], title: '', top: 'own', banner: false, ownEntry: true },
  { route: 'pages/mine-qrcode-list/mine-qrcode-list', title: '', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode-banji/mine-qrcode-banji', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren', query: ['id'], title: '', top: 'bar', banner: true },
  { route: 'pages/pay-qrcode/pay-qrcode', query: ['id', 'type'], title: '', top: 'bar', banner: true },
] as const satisfies readonly RowSpec[]

/**
 * The union of all the rows' literal types. The conditional types below distribute over it, so
 * each row is worked out by itself and the results are joined again.
 */
type Row = (typeof ROWS)[number]
/**
 * Takes the segment after `pages/`: `pages/learn-info/learn-info` gives `learn-info`. It has to
 * agree with `folderOf`, which does the same at run time.
 */
type FolderOf<P> = P extends `pages/${infer F}/${string}` ? F : never
/**
 * An explicit `screen` wins, else the route's own folder, the same choice `ROUTES` makes with
 * `??`. So the row of `zhixiang-vip-shipin` gives `zhixiang-jiedu`, and the row of `pay` gives
 * `pay`. Change one side and the other must follow, or the cast to `ScreenName` there stops being
 * true.
 */
type ScreenOf<R> = R extends { screen: infer S extends string } ? S : R extends { route: infer P } ? FolderOf<P> : never
/**
 * The row's query keys as a union: `id` or `type` for `pay-qrcode`. A row without `query` gives
 * `never`, which `Builder` takes as the sign of a route without parameters.
 */
type KeysOf<R> = R extends { query: readonly (infer K extends string)[] } ? K : never
/**
 * The type-level twin of `camel`, one hyphen per step: `mine-kaoshi-info` splits into `mine` and
 * `kaoshi-info`, the rest becomes `kaoshiInfo`, and capitalized and joined that is
 * `mineKaoshiInfo`. If the two disagreed on a name, `to` would offer a builder to the type checker
 * that is undefined when called.
 */
type Camel<S extends string> = S extends `${infer H}-${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S

/** The page folder of a screen module. */
export type ScreenName = ScreenOf<Row>
/** The variants the rows of a screen ask for. */
export type VariantOf<S extends ScreenName> = Row extends infer R ? (R extends { variant: infer V } ? (ScreenOf<R> extends S ? V : never) : never) : never

/**
 * Exists for the type checker only; there is no such value at run time. As the symbol is not
 * exported, a plain string cannot pass for a `Route` without a cast, and the cast in `to` is where
 * the builders' strings get the brand.
 */
declare const routeBrand: unique symbol
/** A route string made by a builder of `to`: `pages/x/x?key=value`, each value encoded once. */
export type Route = string & { readonly [routeBrand]: true }

/**
 * A route without query keys gets a builder with no parameter, so `to.mineHetong({ id: 1 })` does
 * not compile. For the others the query and each of its keys are optional, so `to.pay()` is
 * accepted and gives the bare route: a screen cannot count on its keys being there. Values are
 * `unknown` because `withQuery` turns them into text, which lets callers pass numbers such as
 * `active: 5`.
 */
type Builder<R> = [KeysOf<R>] extends [never] ? () => Route : (query?: { [K in KeysOf<R>]?: unknown }) => Route
/**
 * Names come from the route's folder and not from its screen, so routes that share a screen keep
 * separate builders: `to.zhixiangVipBaogao` and `to.zhixiangVipShipin` both lead to the module
 * `zhixiang-jiedu`.
 */
export type RouteBuilders = { [R in Row as Camel<FolderOf<R['route']>>]: Builder<R> }

/**
 * A row with its gaps filled in, as the rest of the app reads it. There is one object per route,
 * and every page entry opened on that route holds the same one, so treat it as fixed; what changes
 * while a page is open belongs in `PageEntry`.
 */
export interface RouteMeta {
  route: string
  /**
   * The key `loadPage` uses for both the carried pages and the list of chunks. It can differ from
   * the route's folder, so it does not identify a route.
   */
  screen: ScreenName
  /** '' for a screen that serves one route. */
  variant: string
  /**
   * Empty when the row names no keys. At run time neither the builders nor `resolveRoute` filter
   * by it; the limit on keys is in the builders' types alone. A key's value also shows in the
   * browser address unless the key is in `PRIVATE_QUERY_KEYS`, as `token` and `unionid` are.
   */
  query: readonly string[]
  /**
   * Only the starting title: the navigator copies it into the page entry, and a screen that sets
   * its title changes that copy, so the next page on the same route starts from this text again.
   */
  title: string
  top: 'own' | 'bar'
  banner: boolean
  runtimeTitle?: boolean
  barTone?: 'red'
  /**
   * Read by the navigator when it opens the address at start, and when an address arrives without
   * a history position. A plain `open` ignores it and stacks the page like any other.
   */
  ownEntry?: true
}

/**
 * Index 1 because index 0 is `pages`. A route without a slash gives an empty string instead of
 * throwing.
 */
const folderOf = (route: string): string => route.split('/')[1] ?? ''
/**
 * `fuwu-caifu-fenxi` becomes `fuwuCaifuFenxi`. Only a hyphen before a lower-case letter or a digit
 * is removed, while the type `Camel` drops every hyphen, so folder names have to keep to
 * lower-case words for the two to match.
 */
const camel = (name: string): string => name.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())

/**
 * The parameter is typed `RowSpec` because the literal row types lack the fields they leave out,
 * and reading `row.screen` on their union would not compile. `zhixiang-daka-info` comes out with
 * its named screen `zhixiang-shendujiedu-info`, variant '' and no query keys; `pay` gets the
 * screen `pay` from its folder.
 */
export const ROUTES: readonly RouteMeta[] = ROWS.map((row: RowSpec) => ({
  ...row,
  screen: (row.screen ?? folderOf(row.route)) as ScreenName,
  variant: row.variant ?? '',
  query: row.query ?? [],
}))

/** One builder per route: `to.mineHetong()`, `to.learnInfo({ id })`. */
export const to = Object.fromEntries(
  ROUTES.map((meta) => [camel(folderOf(meta.route)), (query?: Record<string, unknown>) => withQuery(meta.route, query) as Route]),
) as unknown as RouteBuilders

/**
 * Taken by position, so putting another row first changes the app's root: the navigator opens this
 * route below a page named by the address, and resolves relative targets against it while the
 * stack is empty.
 */
export const ENTRY_ROUTE = ROUTES[0].route

/**
 * Holds the same objects as `ROUTES`, not copies. Being a Map, it finds nothing for an address
 * like `constructor`, where a plain object would answer with an inherited member.
 */
const byRoute = new Map(ROUTES.map((r) => [r.route, r]))

/**
 * Matches the whole path exactly, without a leading slash or query, so a target goes through
 * `resolveRoute` first: `/pages/pay/pay?id=3` is found as `pages/pay/pay`, but not as it stands.
 * Undefined is an ordinary answer that callers must handle; `open`, `replace` and `relaunch` check
 * for it before they touch the stack, so a wrong route leaves the current page in place.
 */
export function findRoute(route: string): RouteMeta | undefined {
  return byRoute.get(route)
}
