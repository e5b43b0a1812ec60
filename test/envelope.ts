// The service's answer envelope, as screen tests script it.

/** A successful answer: code 0, an empty message and the data. */
export const ok = (data: unknown) => ({ code: 0, msg: '', data })
