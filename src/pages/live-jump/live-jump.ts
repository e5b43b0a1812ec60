// The live link: a live-room id in, the room out when its course is owned, the course otherwise.
// It shows nothing and always ends by replacing itself, or, for a room without a course (or a
// room or ownership the service refuses), by the home shell once the user has read why.
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { askOwnership } from '../../domain/course/course'

export class LiveJump extends Screen {
  override onLoad(query: Query) {
    const token = this.fun.token()
    if (!token) return
    const id = query.id ?? ''
    this.fun.a('lives/roomInfo', { id }, (res) => {
      const room = asRecord<{ shouke: unknown }>(res.data)
      const course = asText(asRecord<{ id: unknown }>(room.shouke).id)
      // The message of a successful answer is no reason to show here.
      if (!course) return void this.leave('直播间不存在')
      askOwnership(this, course, token, (owned) => {
        if (owned) return this.fun.pageReset(to.xiaobaiLive({ id }))
        this.fun.tip('请先购买课程')
        this.after(1000, () => this.fun.pageReset(to.learnInfo({ id: course })))
      }, this.leaving)
    }, undefined, this.leaving)
  }

  /** A refusal leaves nothing to show: its reason, then the home shell. */
  private readonly leaving = { onRefused: (message: string) => void this.leave(message || '直播间不存在') }

  /** A room that leads nowhere: say so, and once that is read, the home shell. */
  private async leave(message: string) {
    await this.confirm({ content: message, confirmText: '返回首页', showCancel: false })
    this.fun.relaunch(to.home())
  }
}
