// The service's answer envelope, as screen tests script it.

/** A successful answer: code 0, the message (empty unless given) and the data. */
export const ok = (data: unknown, msg = '') => ({ code: 0, msg, data })
