// Server configuration values, read one at a time through `home/config`.

export type ConfigName =
  | 'warning'
  | 'nodata'
  | 'homecover'
  | 'hui'
  | 'appWeixinLoginBtn'
  | 'homedesc'
  | 'zhixiangVip'
  | 'zhixiangLiveShow'
  | 'viptip'
  | 'mineQrcode'
  | 'vipbtn'
  | 'vipgetbtn'
  | 'vipbg'
  | 'iosPayImg'
  | 'alipayimg'
  | 'baoxiantiaozhuan'
  | 'huabaokaihu'
  | 'huabaokaihutishi'

/** A flag is on only for "1" or the number 1 ("01" and true are off). */
export function readFlag(value: unknown): boolean {
  return value === '1' || value === 1
}

/** The text of a configuration answer, or undefined when the answer carries none. */
export function configValue(answer: unknown): string | undefined {
  const data = (answer as { data?: { value?: unknown } } | null)?.data
  const v = data?.value
  if (v == null) return undefined
  return typeof v === 'string' ? v : String(v)
}
