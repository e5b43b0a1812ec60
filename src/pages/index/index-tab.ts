// The home tab (tab 1 of the home shell, and the route pages/index/index): entry points fed by
// the service. Its nine requests go out together; each answer fills its own part, whose room the
// view keeps until then.
// (The model is not named index.ts: that name is the folder's page module.)
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { OnAnswer } from '../../core/fun'
import { asList, asRecord, asText } from '../../core/http'
import { readFlag } from '../../core/config'
import { STORAGE_KEYS } from '../../core/storage'
import { openServiceEntry, serviceEntries, type ServiceEntry } from '../../domain/services/service-types'
import { to, type Route } from '../../core/routes'
import { Banners } from '../../domain/home/banners'
import { monthDayTime } from '../../core/format'

export interface ChannelIcon {
  name?: unknown
  coverimage?: unknown
}

export interface LiveCourse {
  appxiaobaishouke_id?: unknown
  name?: unknown
  coverimage?: unknown
  num?: unknown
  starttime?: unknown
}

export interface Ganhuo {
  id?: unknown
  name?: unknown
  tagname?: unknown
  opendata?: unknown
  coverimage?: unknown
}

/** Channel screens by icon position; a list of more than four shows the first four. */
export const CHANNEL_ROUTES: ReadonlyArray<(query: { name: unknown }) => Route> = [to.jinrongjichu, to.caishangjiaoyu, to.qiyejinrong, to.kaopingrenzheng]

/** The parts of the tab fed by an answer of their own. */
export type IndexPart = 'banner' | 'icon' | 'type' | 'cover' | 'xiaobai' | 'ganhuo'

export class Index extends Screen {
  readonly state = reactive({
    icon: [] as ChannelIcon[],
    type: [] as unknown[],
    xiaobai: [] as LiveCourse[],
    ganhuo2: {} as Record<string, unknown>,
    cover: '',
    token: '',
    mineKecheng: [] as unknown[],
    heibai: false,
    /** Parts whose answer is in. */
    arrived: {} as Partial<Record<IndexPart, true>>,
  })
  readonly banners = this.part(new Banners(this))

  override onLoad() {
    const s = this.state
    s.token = this.fun.getToken()
    const arrived = (part: IndexPart, fill: OnAnswer): OnAnswer => (res) => {
      fill(res)
      s.arrived[part] = true
    }
    this.fun.a('home/icon', { type: 1 }, arrived('icon', (res) => {
      s.icon = asList<ChannelIcon>(res.data)
    }))
    this.fun.a('home/config', { name: 'homecover' }, arrived('cover', (res) => {
      s.cover = asText(asRecord<{ value: unknown }>(res.data).value)
    }))
    this.fun.a('home/xiaobai', {}, arrived('xiaobai', (res) => {
      s.xiaobai = asList<LiveCourse>(res.data)
    }))
    this.fun.a('Fuwu/type', {}, arrived('type', (res) => {
      s.type = asList(res.data)
    }))
    this.banners.load(1)
    this.fun.a('ganhuo/home', {}, arrived('ganhuo', (res) => {
      s.ganhuo2 = asRecord(res.data)
    }))
    if (s.token) {
      this.fun.a('xiaobai/mineId', { token: s.token }, (res) => {
        s.mineKecheng = asList(res.data)
      })
    }
    this.config('nodata', (value) => this.storage.set(STORAGE_KEYS.nodata, value))
    this.config('hui', (value) => {
      s.heibai = readFlag(value)
    })
  }

  // ---- what the view shows ----

  /**
   * The part's answer is still on its way: the view keeps its room. A refused request leaves its
   * part empty once every request of the tab is over.
   */
  waiting(part: IndexPart): boolean {
    if (part === 'banner') return this.banners.waiting
    return !this.state.arrived[part] && !this.loaded
  }

  /** The channel icons: at most four, each opening the screen of its position. */
  get channels(): ChannelIcon[] {
    return this.state.icon.slice(0, CHANNEL_ROUTES.length)
  }

  get services(): ServiceEntry[] {
    return serviceEntries(this.state.type)
  }

  get today(): Ganhuo[] {
    return asList<Ganhuo>(this.state.ganhuo2['1'])
  }

  get picks(): Ganhuo[] {
    return asList<Ganhuo>(this.state.ganhuo2['2'])
  }

  /** Owned when the course's id is one of the owned ids exactly as sent: 12 and "12" differ. */
  owns(course: LiveCourse): boolean {
    const id = course?.appxiaobaishouke_id
    return id != null && id !== '' && this.state.mineKecheng.includes(id)
  }

  membersOnly(item: Ganhuo): boolean {
    return readFlag(item?.opendata)
  }

  /** "MM-DD hh:mm" of a course's start. */
  startTime(course: LiveCourse): string {
    return monthDayTime(course?.starttime)
  }

  // ---- controls ----

  openChannel(index: number) {
    const icon = this.state.icon[index]
    const channel = CHANNEL_ROUTES[index]
    if (icon && channel) this.fun.pageTo(channel({ name: icon.name }))
  }

  openService(entry: ServiceEntry) {
    openServiceEntry(this, entry)
  }

  openCover() {
    this.fun.pageTo(to.jinrongjichu({ name: '财经素养' }))
  }

  openCourse(course: LiveCourse) {
    const id = course?.appxiaobaishouke_id
    this.fun.pageTo(to.learnInfo(this.owns(course) ? { id, active: 1, from: 'xiaobai' } : { id }))
  }

  moreGanhuo(mod: 1 | 2) {
    this.fun.pageTo(to.ganhuoList({ mod }))
  }

  openGanhuo(item: Ganhuo) {
    this.fun.pageTo(to.ganhuoInfo({ id: item?.id }))
  }
}
