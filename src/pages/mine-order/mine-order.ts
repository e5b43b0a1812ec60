// The user's orders, a page at a time, in three tabs. An unpaid order is paid on the pay screen;
// a paid one may be sent for a refund when the service allows it. The list starts again from
// page 1 whenever the screen shows, so coming back from paying shows the new state.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asText, pagedState } from '../../core/http'
import { minuteText } from '../../core/format'
import { orderId } from '../../domain/checkout/payment'
import { STORAGE_KEYS } from '../../core/storage'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

export interface OrderRow {
  id?: unknown
  paydata?: unknown
  goodsname?: unknown
  sn?: unknown
  orderdata?: unknown
  createtime?: unknown
  price?: unknown
  tuikuandata?: unknown
  tuikuanyuanyin?: unknown
  tuikuanshow?: unknown
}

export const ORDER_TABS = [
  { key: 0, label: '全部' },
  { key: 1, label: '未支付' },
  { key: 2, label: '已支付' },
] as const

/** `type` of each tab; "全部" sends none at all. */
const TAB_TYPE: Record<number, string | undefined> = { 0: undefined, 1: '0', 2: '1' }

/** A `key` that names no tab shows them all. */
export function tabKey(value: unknown): number {
  const key = asCode(value)
  return key === '1' || key === '2' ? Number(key) : 0
}

const PAY_LABELS: Record<string, string> = { '0': '未支付', '1': '已支付', '2': '已退款', '-1': '已下架' }
const KIND_LABELS: Record<string, string> = { '0': '课程订单', '1': '会员订单' }
const REFUND_LABELS: Record<string, string> = { '0': '未申请', '1': '审核中', '2': '同意退款', '3': '拒绝退款' }

/** Refund state; a row without one has asked for none. */
const refundState = (o: OrderRow): string => asCode(o.tuikuandata) || '0'

/** What one order card shows. */
export interface OrderCard {
  tag: string
  tone: 'unpaid' | 'paid' | 'other'
  name: string
  sn: string
  kind: string
  time: string
  /** '' hides the line. */
  refund: string
  reason: string
  price: string
  action: 'pay' | 'refund' | null
}

export function orderCard(o: OrderRow): OrderCard {
  const pay = asCode(o.paydata)
  const refund = refundState(o)
  const reason = asText(o.tuikuanyuanyin)
  let action: OrderCard['action'] = null
  if (pay === '0') action = 'pay'
  else if (asCode(o.tuikuanshow) === '1' && refund === '0') action = 'refund'
  return {
    tag: PAY_LABELS[pay] ?? '',
    tone: pay === '0' ? 'unpaid' : pay === '1' ? 'paid' : 'other',
    name: asText(o.goodsname),
    sn: asText(o.sn),
    kind: KIND_LABELS[asCode(o.orderdata)] ?? '',
    time: minuteText(o.createtime),
    refund: refund === '0' ? '' : (REFUND_LABELS[refund] ?? ''),
    reason: refund === '3' ? reason : '',
    // As the service sends it: the app computes no amount.
    price: asText(o.price),
    action,
  }
}

export class MineOrder extends Screen {
  readonly state = reactive({ key: 0, paged: pagedState<OrderRow>(), nodata: '' })
  private token = ''

  override onLoad(query: Query) {
    this.state.key = tabKey(query.key)
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.token = this.fun.token()
    this.on('orderReload', () => this.reload())
  }

  override onShow() {
    if (this.token) this.reload()
  }

  reload() {
    this.fetch(true)
  }

  loadMore() {
    this.fetch(false)
  }

  private fetch(reload: boolean) {
    this.fun.ajaxList('/Api/Order/list', { token: this.token, type: TAB_TYPE[this.state.key] }, this.state.paged, reload)
  }

  selectTab(key: number) {
    this.state.key = tabKey(key)
    this.reload()
  }

  /** The rows with what their cards show. */
  get cards(): Array<{ key: string; row: OrderRow; card: OrderCard }> {
    return this.state.paged.list.map((row, i) => ({ key: `${String(row.id)}-${i}`, row, card: orderCard(row) }))
  }

  pay(o: OrderRow) {
    const id = orderId(o.id)
    if (id) this.fun.pageTo(to.pay({ id }))
  }

  async refund(o: OrderRow) {
    if (!(await this.confirm({ title: '提示', content: '确认申请退款？' }))) return
    this.fun.ajaxDo('/Api/order/tuikuanEdit', { id: asText(o.id), token: this.token }, () => {
      this.fun.tip('提交成功')
      this.after(1000, () => this.reload())
    })
  }
}
