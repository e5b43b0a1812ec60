// Payment messages posted by an embedded live room. A message counts only when it comes from the
// room's own frame and from the origin of the (checked, parsed) room address, and only element 0
// of its list is read, own fields only: a room page is a foreign site.
import { checkAddress, type AddressCheck } from '../../core/url'
import type { FrameMessage } from '../../core/components/frame-message'
import { ALIPAY, WECHAT_PAY, type Provider } from '../checkout/payment'

export interface RoomPayment {
  orderId: string
  provider: Provider
}

function own(record: object, key: string): unknown {
  const d = Object.getOwnPropertyDescriptor(record, key)
  // A data property only: an accessor would run code of the sender's choosing.
  return d && 'value' in d ? d.value : undefined
}

function readId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null
  if (typeof value !== 'string' || value.length > 18) return null
  return /^[1-9][0-9]*$/.test(value) ? value : null
}

/** The exact origin a room's messages must carry, or null when there is no usable address. */
export function roomOrigin(address: unknown, check: AddressCheck = checkAddress): string | null {
  if (typeof address !== 'string' || address === '') return null
  const url = check(address)
  return url ? url.origin : null
}

export function readRoomPayment(message: FrameMessage, address: unknown, check: AddressCheck = checkAddress): RoomPayment | null {
  if (!message.fromFrame) return null
  const origin = roomOrigin(address, check)
  if (!origin || message.origin !== origin) return null
  const data = message.data
  if (!Array.isArray(data) || data.length < 1) return null
  const first = own(data, '0')
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null
  const id = readId(own(first, 'id'))
  if (!id) return null
  const type = own(first, 'type')
  return { orderId: id, provider: type === '1' || type === 1 ? WECHAT_PAY : ALIPAY }
}
