// The picture row of the VIP zone: a content item's name and time beside its cover. Every row
// opens the one content detail screen.
import { minuteText } from '../../core/format'
import { asRecord, asText } from '../../core/http'
import type { ContentItem } from './article-card'

export interface PictureRowData {
  key: string
  id: string
  name: string
  /** `createtime` to the minute. */
  time: string
  /** Relative storage path of the cover. */
  cover: string
}

export function pictureRow(item: unknown, index = 0): PictureRowData {
  const c = asRecord<ContentItem>(item)
  const id = asText(c.id)
  return { key: id || `#${index}`, id, name: asText(c.name), time: minuteText(c.createtime), cover: asText(c.coverimage) }
}
