// The content detail, where every piece of community content is read: the level check, the
// author with the follow button, the audio, the body, and the comment section.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText, isFlag } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { Follow } from '../../domain/course/follow'
import { Profile, type UserRecord } from '../../domain/account/profile'
import { Comments } from './comments'


export interface ContentAuthor {
  id?: unknown
  name?: unknown
  coverimage?: unknown
}

export interface ContentDetail {
  id?: unknown
  name?: unknown
  user?: ContentAuthor | null
  createtime?: unknown
  audiofile?: unknown
  infocontent?: unknown
  coverimage?: unknown
  opendata?: unknown
  appvip_ids?: unknown
  pinglundata?: unknown
}

/**
 * Members-only content opens to the levels its `appvip_ids` lists, by exact text ("2,3" opens to
 * 2, not to 23); a profile without a level never matches, not even an empty piece.
 */
export function mayRead(item: Pick<ContentDetail, 'opendata' | 'appvip_ids'>, user: UserRecord): boolean {
  if (!isFlag(item.opendata)) return true
  const level = asText(user.appvip_id)
  return level !== '' && asText(item.appvip_ids).split(',').includes(level)
}

export class ZhixiangYanbaoInfo extends Screen {
  readonly state = reactive({
    id: '',
    token: '',
    record: {} as ContentDetail,
    /** The level check passed: until then the screen stays blank. */
    loaded: false,
    /** Checked addresses of the audio to play. */
    audio: [] as string[],
  })
  readonly profile = this.part(new Profile(this))
  readonly comments = this.part(new Comments(this, 'caibao'))
  private readonly follow = this.part(new Follow(this, 'zhixianguser'))

  override onLoad(query: Query) {
    const s = this.state
    s.id = query.id ?? ''
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    this.profile.load(s.token, (user) => {
      // The token lets the service keep members-only bodies to the levels they are for.
      this.fun.a('zhixiang/caibaoInfo', { id: s.id, token: s.token }, (r) => this.show(asRecord<ContentDetail>(r.data), user))
    })
    this.on('pinglun-reload', () => this.comments.reload())
  }

  get author(): ContentAuthor | null {
    const user = this.state.record.user
    return user !== null && typeof user === 'object' && !Array.isArray(user) ? user : null
  }

  get followed(): boolean {
    return this.follow.state.followed
  }

  get commentsShown(): boolean {
    return isFlag(this.state.record.pinglundata)
  }

  openAuthor() {
    const id = asText(this.author?.id)
    if (id) this.fun.pageTo(to.zhixiangUser({ id }))
  }

  toggleFollow() {
    this.follow.toggle()
  }

  private show(record: ContentDetail, user: UserRecord) {
    const s = this.state
    // An answer without a record leaves the screen blank, as a failed one does.
    if (!Object.keys(record).length) return
    if (!mayRead(record, user)) {
      this.fun.pageReset(to.vip())
      return
    }
    s.record = record
    const audio = this.file(record.audiofile)
    s.audio = audio ? [audio] : []
    // Page 1 is asked whether or not the item takes comments; only a shown section asks for more.
    this.comments.start(s.id, s.token)
    const authorId = asText(this.author?.id)
    if (authorId) {
      this.follow.ask(authorId, s.token)
    }
    s.loaded = true
  }
}
