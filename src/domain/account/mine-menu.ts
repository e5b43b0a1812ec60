// The entries of the learner's own area ("我的" and its older page): each a labelled route with
// its picture from `mine/icon`.
import { asList, asRecord } from '../../core/http'
import type { Route } from '../../core/routes'

export interface MineEntry {
  label: string
  /** Position of its picture in the `mine/icon` list. */
  picture: number
  route: Route
  /** Shown only while `mineQrcode` is on. */
  members?: boolean
}

export interface ShownEntry extends MineEntry {
  src: string
}

/** The picture list of `mine/icon`: relative paths by position. */
export function iconPaths(data: unknown): string[] {
  return asList<unknown>(data).map((item) => {
    const path = asRecord<{ coverimage: unknown }>(item).coverimage
    return typeof path === 'string' ? path : ''
  })
}
