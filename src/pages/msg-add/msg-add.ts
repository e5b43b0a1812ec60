// The comment composer: one text area and "立即发表". Reachable as a route only.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { draftKey } from '../../core/storage'
import { postComment } from '../../domain/community/comment'

/** After the service's message, the composer goes back this much later. */
export const BACK_AFTER_MS = 2000

export class MsgAdd extends Screen {
  readonly state = reactive({
    type: '',
    id: '',
    token: '',
    text: '',
    /** On its way to the service: "立即发表" does nothing until the answer is in. */
    sending: false,
    /** Accepted: the screen is on its way back and sends nothing more. */
    sent: false,
  })

  override onLoad(query: Query) {
    const s = this.state
    s.type = query.type ?? ''
    s.id = query.id ?? ''
    // No redirecting check: a guest may write, and is asked to sign in on sending.
    s.token = this.fun.getToken()
    // Sign-in ends in a relaunch, so what a guest wrote comes back from the device.
    s.text = this.storage.get(this.draft)
  }

  setText(text: string) {
    this.state.text = text
    if (text.trim()) this.storage.set(this.draft, text)
    else this.storage.remove(this.draft)
  }

  send() {
    const s = this.state
    if (s.sent || s.sending) return
    if (!s.text.trim()) return this.fun.tip('评论不能为空')
    // The service takes no comment without a session: sign-in opens on top; the draft is kept.
    if (!s.token) return this.fun.pageTo(to.login())
    s.sending = true
    postComment(this, { token: s.token, content: s.text, id: s.id, type: s.type }, (res) => {
      s.sent = true
      this.storage.remove(this.draft)
      this.emit('pinglun-reload')
      this.fun.tip(res.msg)
      this.fun.b(BACK_AFTER_MS)
    }, { onDone: () => (s.sending = false) })
  }

  private get draft(): string {
    return draftKey(this.state.type, this.state.id)
  }
}
