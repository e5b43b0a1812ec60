// The article card: the list form of a community content item, shared by the community screens
// and the services tab. Every card opens the one content detail screen.
import { readFlag } from '../../core/config'
import { datetime, getSimpleText } from '../../core/format'
import { asRecord, asText } from '../../core/http'
import { to, type Route } from '../../core/routes'


export interface ContentItem {
  id?: unknown
  name?: unknown
  opendata?: unknown
  user?: { id?: unknown; name?: unknown; coverimage?: unknown } | null
  createtime?: unknown
  infocontent?: unknown
  coverimage?: unknown
}

export interface ArticleCardData {
  /** Key for lists; the item's id as text. */
  key: string
  id: string
  name: string
  membersOnly: boolean
  /** The author's name, a space and the publication time; a missing author leaves the name empty. */
  byline: string
  /** Plain text of the body. */
  text: string
  /** Relative storage path of the author's picture, for the variants that show it. */
  authorPicture: string
  /** The author's id as text; '' without an author (no author page to open). */
  authorId: string
  authorName: string
}

export function articleCard(item: unknown, index = 0): ArticleCardData {
  const c = asRecord<ContentItem>(item)
  const user = asRecord<NonNullable<ContentItem['user']>>(c.user)
  const id = asText(c.id)
  return {
    key: id || `#${index}`,
    id,
    name: asText(c.name),
    membersOnly: readFlag(c.opendata),
    byline: `${asText(user.name)} ${datetime(c.createtime)}`,
    text: getSimpleText(c.infocontent),
    authorPicture: asText(user.coverimage),
    authorId: asText(user.id),
    authorName: asText(user.name),
  }
}

/** The author page of a card's author; a card without an author id opens nothing. */
export function authorRoute(card: Pick<ArticleCardData, 'authorId'>): Route | null {
  return card.authorId ? to.zhixiangUser({ id: card.authorId }) : null
}

/** The content detail route of a card; a card without an id opens nothing. */
export function contentDetailRoute(card: Pick<ArticleCardData, 'id'>): Route | null {
  return card.id ? to.zhixiangYanbaoInfo({ id: card.id }) : null
}
