// The checkout area: membership levels and plans, orders with their payments, refunds and
// coupons, and the share landing that sells a course to a visitor.
import membership from './checkout/membership.mjs'
import orders from './checkout/orders.mjs'
import share from './checkout/share.mjs'

export default function register(api) {
  membership(api)
  orders(api)
  share(api)
}
