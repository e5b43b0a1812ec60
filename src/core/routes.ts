// The route table: every screen with its title, its top area and whether it ends with the
// warning banner. Each screen is its own lazy chunk, found by its folder under pages/.
import type { Component } from 'vue'
import type { ScreenModelClass } from './screen'
import { asText } from './http'

/**
 * The fixed facts about one screen. The navigator copies `title` into each page entry, so a screen
 * that changes its title does not change this record.
 */
export interface RouteMeta {
  /**
   * The lookup key, in the form pages/x/x without a leading slash or query. Its second segment
   * must equal the folder name under pages/, because the chunk is found by it.
   */
  route: string
  /** Title bar text; '' for none. */
  title: string
  /** 'own': the screen draws its own top area; 'bar': a title bar with a back arrow. */
  top: 'own' | 'bar'
  /**
   * For the entry route the navigator ignores this flag and places no banner of its own, since
   * there the banner comes with each tab.
   */
  banner: boolean
  /** The screen sets its title at run time (from its query or record). */
  runtimeTitle?: boolean
  /** 'red': the title bar is drawn red with white text. */
  barTone?: 'red'
}

/**
 * The two halves of a loaded screen: the navigator creates the screen object from `model` and puts
 * `view` in the page entry for display.
 */
export interface PageModule {
  model: ScreenModelClass
  view: Component
}

/**
 * Also the base for relative targets when no `from` is given, and the screen placed below a deep
 * link. It must match a row of the table, or the relaunch at start finds no route.
 */
export const ENTRY_ROUTE = 'pages/home/home'
export const LOGIN_ROUTE = 'pages/login/login'
export const WEBVIEW_ROUTE = 'pages/webview/webview'

/** An outside page in the app's web view screen, which checks the address before it embeds anything. */
export function webviewRoute(address: string): string {
  // The address is encoded as one value, so a '?a=1' inside it travels as '%3Fa%3D1' and cannot be
  // taken for part of the outer query.
  return route(WEBVIEW_ROUTE, { url: address })
}

/**
 * The navigator opens only routes listed here; any other gets a toast and leaves the stack as it
 * was. A new screen needs a row as well as a folder of the same name. A row without a folder shows
 * the placeholder, and a folder without a row cannot be opened. The tests pin the number of rows,
 * their uniqueness and home as the first one.
 */
export const ROUTES: readonly RouteMeta[] = [
  { route: 'pages/home/home', title: '', top: 'own', banner: true },
  { route: 'pages/index/index', title: '', top: 'own', banner: true },
  { route: 'pages/learn/learn', title: '学习中心', top: 'own', banner: true },
  { route: 'pages/zhengshu/zhengshu', title: '证书查询', top: 'bar', banner: true },
  { route: 'pages/mine/mine', title: '', top: 'own', banner: true },
  { route: 'pages/jinrongjichu/jinrongjichu', title: '金融基础', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/caishangjiaoyu/caishangjiaoyu', title: '财商教育', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/qiyejinrong/qiyejinrong', title: '企业金融', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/kaopingrenzheng/kaopingrenzheng', title: '学习评测', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/info/info', title: '课程详情', top: 'own', banner: true },
  { route: 'pages/video/video', title: '课程直播', top: 'bar', banner: true },
  { route: 'pages/zhangjie/zhangjie', title: '章节选择', top: 'bar', banner: false },
  { route: 'pages/download/download', title: '下载', top: 'bar', banner: true },
  { route: 'pages/mine-download/mine-download', title: '我的下载', top: 'bar', banner: false },
  { route: 'pages/mine-download-info/mine-download-info', title: '下载详情', top: 'bar', banner: false },
  { route: 'pages/xiaobai/xiaobai', title: '', top: 'own', banner: false },
  { route: 'pages/banji/banji', title: '加入学习群', top: 'bar', banner: false, barTone: 'red' },
  { route: 'pages/video2/video2', title: '课程详情', top: 'bar', banner: true },
  { route: 'pages/fuwu/fuwu', title: '企业服务', top: 'own', banner: true },
  { route: 'pages/webview/webview', title: '', top: 'bar', banner: false },
  { route: 'pages/login/login', title: '登录', top: 'bar', banner: true },
  { route: 'pages/banner-info/banner-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/jinrongjichu-info/jinrongjichu-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/caishangjiaoyu-info/caishangjiaoyu-info', title: '', top: 'bar', banner: true },
  { route: 'pages/caishangjiaoyu-list/caishangjiaoyu-list', title: '更多', top: 'bar', banner: true },
  { route: 'pages/cover-info/cover-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/xiaobai-live/xiaobai-live', title: '直播', top: 'bar', banner: false },
  { route: 'pages/xiaobai-playback/xiaobai-playback', title: '直播回放', top: 'bar', banner: false },
  { route: 'pages/ganhuo-list/ganhuo-list', title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/ganhuo-info/ganhuo-info', title: '', top: 'bar', banner: true },
  { route: 'pages/caijingke-list/caijingke-list', title: '精品财经课', top: 'bar', banner: true },
  { route: 'pages/caijingke-info/caijingke-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/kaoshi-info/kaoshi-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/fuwu-info/fuwu-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/fuwu-list/fuwu-list', title: '更多', top: 'bar', banner: true },
  { route: 'pages/mine-info/mine-info', title: '我的名片', top: 'bar', banner: true },
  { route: 'pages/page-info/page-info', title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/zhengshu-info/zhengshu-info', title: '证书详情', top: 'bar', banner: true },
  { route: 'pages/mine-his/mine-his', title: '历史', top: 'bar', banner: true },
  { route: 'pages/login-mobile/login-mobile', title: '', top: 'bar', banner: true },
  { route: 'pages/xiaobai-pinglun/xiaobai-pinglun', title: '课程评价', top: 'bar', banner: true },
  { route: 'pages/mine-order/mine-order', title: '我的订单', top: 'bar', banner: true },
  { route: 'pages/pay/pay', title: '支付中心', top: 'bar', banner: true },
  { route: 'pages/xiaobai-list/xiaobai-list', title: '', top: 'own', banner: false },
  { route: 'pages/mine-youhuiquan/mine-youhuiquan', title: '优惠券', top: 'bar', banner: true },
  { route: 'pages/order-create/order-create', title: '确认购买', top: 'bar', banner: true },
  { route: 'pages/youhuiquan-select/youhuiquan-select', title: '优惠券选择', top: 'bar', banner: true },
  { route: 'pages/mine-kaoshi-info/mine-kaoshi-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/kaoshi-check/kaoshi-check', title: '详情', top: 'own', banner: false },
  { route: 'pages/zuoye-info/zuoye-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/mine-zuoye-info/mine-zuoye-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/zuoye-check/zuoye-check', title: '', top: 'own', banner: false },
  { route: 'pages/mine-old/mine-old', title: '', top: 'bar', banner: false },
  { route: 'pages/learn-old/learn-old', title: '', top: 'bar', banner: false },
  { route: 'pages/caishangjiaoyu-old/caishangjiaoyu-old', title: '', top: 'bar', banner: true, runtimeTitle: true },
  { route: 'pages/zhixiang/zhixiang', title: '', top: 'own', banner: true },
  { route: 'pages/zhixiang-vip/zhixiang-vip', title: 'VIP专享', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-baogao/zhixiang-vip-baogao', title: '专属报告', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-shipin/zhixiang-vip-shipin', title: '专享视频', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-jiaoyiyuan/zhixiang-vip-jiaoyiyuan', title: '机构策略', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-baogao-info/zhixiang-vip-baogao-info', title: '详情', top: 'bar', banner: true },
  { route: 'pages/zhixiang-vip-shipin-info/zhixiang-vip-shipin-info', title: '详情', top: 'bar', banner: false },
  { route: 'pages/zhixiang-jiedu/zhixiang-jiedu', title: '行业解读', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao/zhixiang-yanbao', title: '脱水研报', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao-search/zhixiang-yanbao-search', title: '脱水研报', top: 'bar', banner: true },
  { route: 'pages/zhixiang-yanbao-info/zhixiang-yanbao-info', title: '', top: 'bar', banner: true },
  { route: 'pages/zhixiang-shendujiedu/zhixiang-shendujiedu', title: '深度解读', top: 'bar', banner: true },
  { route: 'pages/zhixiang-shendujiedu-search/zhixiang-shendujiedu-search', title: '深度解读', top: 'bar', banner: false },
  { route: 'pages/zhixiang-shendujiedu-info/zhixiang-shendujiedu-info', title: '深度解读', top: 'bar', banner: false },
  { route: 'pages/zhixiang-daka/zhixiang-daka', title: '大咖专享', top: 'bar', banner: true },
  { route: 'pages/zhixiang-daka-info/zhixiang-daka-info', title: '大咖专享', top: 'bar', banner: false },
  { route: 'pages/zhixiang-daxin/zhixiang-daxin', title: '打新日历', top: 'bar', banner: true },
  { route: 'pages/zhixiang-user/zhixiang-user', title: '', top: 'bar', banner: true },
  { route: 'pages/vip/vip', title: '', top: 'own', banner: true },
  { route: 'pages/msg-add/msg-add', title: '', top: 'bar', banner: true },
  { route: 'pages/zhixiang-search/zhixiang-search', title: '搜索', top: 'bar', banner: true },
  { route: 'pages/zhixiang-live/zhixiang-live', title: '直播', top: 'bar', banner: false },
  { route: 'pages/zhixiang-vip-yanjiuyuan/zhixiang-vip-yanjiuyuan', title: '沐禾研究院', top: 'bar', banner: true },
  { route: 'pages/zhixiang-playback/zhixiang-playback', title: '', top: 'bar', banner: false },
  { route: 'pages/fuwu-gupiao/fuwu-gupiao', title: '股票专区', top: 'bar', banner: false },
  { route: 'pages/fuwu-jijin/fuwu-jijin', title: '基金专区', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu/fuwu-caifu', title: '财富诊断', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu-test/fuwu-caifu-test', title: '财富诊断', top: 'bar', banner: true },
  { route: 'pages/fuwu-baoxian/fuwu-baoxian', title: '保险专区', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi', title: '信息提交成功', top: 'bar', banner: true },
  { route: 'pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info', title: '', top: 'bar', banner: true },
  { route: 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null', title: '', top: 'bar', banner: true },
  { route: 'pages/mine-shoucang/mine-shoucang', title: '收藏课程', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode/mine-qrcode', title: '老师微信', top: 'bar', banner: true },
  { route: 'pages/mine-hetong/mine-hetong', title: '我的合同', top: 'bar', banner: true },
  { route: 'pages/mine-setting/mine-setting', title: '', top: 'bar', banner: true },
  { route: 'pages/learn-info/learn-info', title: '', top: 'bar', banner: true },
  { route: 'pages/fuwu-huabao/fuwu-huabao', title: '', top: 'bar', banner: false, runtimeTitle: true },
  { route: 'pages/fuwu-huabao-info/fuwu-huabao-info', title: '', top: 'bar', banner: false },
  { route: 'pages/user-info/user-info', title: '', top: 'own', banner: false },
  { route: 'pages/login-bind-mobile-web/login-bind-mobile-web', title: '', top: 'bar', banner: true },
  { route: 'pages/alipay/alipay', title: '', top: 'own', banner: false },
  { route: 'pages/share/share', title: '', top: 'own', banner: false },
  { route: 'pages/live-jump/live-jump', title: '', top: 'own', banner: false },
  { route: 'pages/mine-qrcode-list/mine-qrcode-list', title: '', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode-banji/mine-qrcode-banji', title: '', top: 'bar', banner: true },
  { route: 'pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren', title: '', top: 'bar', banner: true },
  { route: 'pages/pay-qrcode/pay-qrcode', title: '', top: 'bar', banner: true },
]

/**
 * Built once when the module loads. If two rows had the same route, the later one would win.
 */
const byRoute = new Map(ROUTES.map((r) => [r.route, r]))

/**
 * Matches the exact string, so pass a route that `resolveRoute` has already cleaned of slash and
 * query. An undefined result is the signal for "no such screen".
 */
export function findRoute(route: string): RouteMeta | undefined {
  return byRoute.get(route)
}

/** Folder name of a route: pages/mine-hetong/mine-hetong → mine-hetong. */
export function pageName(route: string): string {
  // A string without a slash has no second segment and gives ''.
  return route.split('/')[1] ?? ''
}

/**
 * Keys are the glob's paths, such as '../pages/learn/index.ts'. Calling a value starts the
 * download of that one chunk, so holding the list loads no screen.
 */
type PageLoaders = Record<string, () => Promise<{ default: PageModule }>>
/**
 * Holds the promise rather than the list, so callers that ask while the fetch is running share it.
 * It is undefined before the first fetch and after a failed one.
 */
let loaders: Promise<PageLoaders> | undefined
/**
 * Uses the same path keys as the chunk list, so one key serves both lookups in `loadPage`.
 */
const carried = new Map<string, PageModule>()

/** The list of screen chunks (page-loaders.ts), fetched once; a failed fetch is tried again next time. */
export function pageLoaders(): Promise<PageLoaders> {
  // The assignment happens before the import settles, so a second call in the meantime starts no
  // second import.
  loaders ??= import('./page-loaders').then(
    (m) => m.PAGE_LOADERS,
    (e: unknown) => {
      // Without this reset the rejected promise would stay cached and later calls would fail
      // without trying the network. The error is still thrown on, so callers already waiting see
      // the failure, and a retry of the page starts a new fetch.
      loaders = undefined
      throw e
    },
  )
  return loaders
}

/** Page modules the entry script brings along (the first screen, see first-screen.ts): no download. */
export function carryPages(pages: Record<string, { default: PageModule }>): void {
  // Has an effect only on loads that start afterwards, so call it before the first screen is
  // opened. A path given twice keeps the later module.
  for (const [path, page] of Object.entries(pages)) carried.set(path, page.default)
}

/** Loads a screen's chunk; a route whose screen is not built yet gets the placeholder. */
export async function loadPage(meta: RouteMeta | string): Promise<PageModule> {
  // A string is taken as a folder name, not a route: 'learn' finds its chunk, while
  // 'pages/learn/learn' would match no key and end at the placeholder.
  const name = typeof meta === 'string' ? meta : pageName(meta.route)
  const page = carried.get(`../pages/${name}/index.ts`)
  // Returning here keeps a carried screen from fetching the chunk list at all.
  if (page) return page
  const load = (await pageLoaders())[`../pages/${name}/index.ts`]
  // Only a missing key leads here. A chunk that is listed but fails to download rejects on the
  // next line, and the navigator then marks the page as failed.
  if (!load) return (await import('./components/not-built')).default
  return (await load()).default
}

// ---- route strings ----

export type Query = Record<string, string>

/**
 * The outcome of pure string work: `route` may name a screen that does not exist, so look it up
 * before use. Values in `query` are still percent-encoded.
 */
export interface ParsedRoute {
  route: string
  query: Query
}

/** Resolves a route written relative to `from` (or a bare screen name) into `pages/x/x`. */
export function resolveRoute(target: string, from = ENTRY_ROUTE): ParsedRoute {
  // The first '?' ends the path; a later one stays part of the query text.
  const q = target.indexOf('?')
  let path = (q >= 0 ? target.slice(0, q) : target).trim()
  const search = q >= 0 ? target.slice(q + 1) : ''
  // A leading slash means the path is complete: it is neither expanded nor resolved against
  // `from`. The navigator adds one to browser paths for this reason. '/vip' gives 'vip', which is
  // not in the table, while plain 'vip' becomes 'pages/vip/vip'.
  if (path.startsWith('/')) {
    path = path.replace(/^\/+/, '')
  } else if (!path.includes('/')) {
    // An empty target also lands here and becomes 'pages//', which matches no row.
    path = `pages/${path}/${path}`
  } else if (!path.startsWith('pages/')) {
    // Dropping the last segment of `from` leaves its folder. From 'pages/home/home' that is pages,
    // home; for '../vip/vip' the '..' removes home and the rest is added, giving 'pages/vip/vip'.
    const parts = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      // Popping an empty list does nothing, so surplus '..' segments are harmless.
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  return { route: path, query: parseQuery(search) }
}

/** Query values are kept exactly as written, still percent-encoded. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    // Splitting '' gives one empty piece, so this check is what makes an absent query {} instead
    // of { '': '' }. It also skips the gap in 'a=1&&b=2'.
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    // Text after the first '=' is kept whole, so 'a=b=c' gives 'b=c', and a bare 'flag' gives ''.
    // When a key is repeated, the last value wins.
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return query
}

/** Decodes a query value once; a malformed escape keeps the raw text. */
export function decodeQueryValue(value: string | undefined): string {
  // A key absent from the query reads as undefined at run time, so callers can pass a lookup
  // straight in.
  if (value == null) return ''
  try {
    // Throws on a malformed escape such as '%zz'. A '+' stays a plus sign, and '%2541' becomes
    // '%41', not 'A', because only one level is removed.
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * A route with its query: every value is percent-encoded once here, so callers hand over values
 * as they are (decoded). An undefined value leaves its key out; other values go as `asText`
 * reads them (a record or null as "").
 */
export function route(path: string, query: Record<string, unknown> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    // Null is not skipped: { a: undefined, b: null } gives '?b='.
    if (value === undefined) continue
    // Encoding turns '&', '=' and '#' inside a value into escapes, so `parseQuery` splits only at
    // the separators added here. Keys are written as they are and must not contain such
    // characters.
    pairs.push(`${key}=${encodeURIComponent(asText(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * Joins a parsed query back into text, leaving out the keys in `omit`. The values are already
 * encoded and must not go through `route()`, which would turn '%E6' into '%25E6'. The navigator
 * compares this text with the browser's path to see whether the top page is already the one asked
 * for, so a change in format would affect that check too.
 */
export function formatRoute(route: string, query: Query, omit: readonly string[] = []): string {
  const pairs = Object.entries(query)
    .filter(([k]) => !omit.includes(k))
    .map(([k, v]) => `${k}=${v}`)
  // When every key is omitted, no lone '?' is left behind.
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
