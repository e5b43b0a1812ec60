// The comment section of the content detail: the paged thread, the action sheet and reply box,
// the comment bar, likes and deletion. It works on one content type and id, given by the screen.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, asText, pagedState } from '../../core/http'
import { postComment } from '../../domain/community/comment'

export interface Reply {
  id?: unknown
  name?: unknown
  headimage?: unknown
  content?: unknown
  addtime?: unknown
  zan?: unknown
}

export interface CommentRecord extends Reply {
  image?: unknown
  huifu?: unknown
  huifulist?: unknown
  mine?: unknown
}

/** A count from the service as a whole number; anything else counts as 0. */
export function count(value: unknown): number {
  const n = Number(asText(value))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The replies shown under a comment: none while `huifu` is 0, whatever `huifulist` holds. */
export function shownReplies(comment: CommentRecord): Reply[] {
  return count(comment.huifu) > 0 ? asList<Reply>(comment.huifulist) : []
}

/** "展开N条回复" is offered while replies exist but none are loaded. */
export function canExpand(comment: CommentRecord): boolean {
  return count(comment.huifu) > 0 && asList(comment.huifulist).length === 0
}

export function isOwn(comment: CommentRecord | null): boolean {
  return count(comment?.mine) === 1
}

/** The sheet's header: "你的" for one's own comment, then "评论：" and the text. */
export function sheetTitle(comment: CommentRecord | null): string {
  return `${isOwn(comment) ? '你的' : ''}评论：${asText(comment?.content)}`
}

export class Comments {
  readonly state = reactive({
    paged: pagedState<CommentRecord>(),
    /** Page 1 has been answered (an error answer counts): only then does the bottom ask for more. */
    answered: false,
    selected: null as CommentRecord | null,
    sheetOpen: false,
    replyOpen: false,
    replyText: '',
    commentText: '',
    /** A comment or a reply on its way: the confirm key pressed again must not post it twice. */
    commentSending: false,
    replySending: false,
  })
  private dataid = ''
  private token = ''

  constructor(
    private readonly screen: Screen,
    readonly type: string,
  ) {}

  /** Starts the thread of content `id` with page 1. */
  start(id: string, token: string): void {
    this.dataid = id
    this.token = token
    this.load(true)
  }

  /** Page 1 again (after a reply, a deletion, or a comment posted elsewhere); nothing before `start`. */
  reload(): void {
    if (this.dataid) this.load(true)
  }

  /** The bottom of the screen was reached: the next page, once page 1 was answered. */
  more(): void {
    if (this.state.answered) this.load(false)
  }

  openSheet(comment: CommentRecord): void {
    this.state.selected = comment
    this.state.replyOpen = false
    this.state.sheetOpen = true
  }

  /** The shade, "取消". */
  closeOverlays(): void {
    this.state.sheetOpen = false
    this.state.replyOpen = false
  }

  /** "回复": the sheet gives way to the reply box; the text typed before is kept. */
  openReply(): void {
    this.state.sheetOpen = false
    this.state.replyOpen = true
  }

  setCommentText(text: string): void {
    this.state.commentText = text
  }

  setReplyText(text: string): void {
    this.state.replyText = text
  }

  sendComment(): void {
    const s = this.state
    if (s.commentSending) return
    if (!s.commentText.trim()) return this.screen.fun.tip('评论不能为空')
    s.commentSending = true
    postComment(this.screen, { token: this.token, content: s.commentText, id: this.dataid, type: this.type }, () => {
      // The comment shows only once the service has approved it: no reload.
      this.screen.fun.tip('提交成功，等待审核后显示')
      s.commentText = ''
    }, { onDone: () => (s.commentSending = false) })
  }

  sendReply(): void {
    const s = this.state
    if (s.replySending) return
    const pid = s.selected?.id
    if (!s.replyText.trim()) return this.screen.fun.tip('回复不能为空')
    s.replySending = true
    this.screen.fun.ajaxDo('/Api/Pinglun/huifuAdd', { token: this.token, pid: asText(pid), content: s.replyText }, () => {
      this.closeOverlays()
      this.screen.fun.tip('提交成功')
      this.reload()
    }, undefined, { onDone: () => (s.replySending = false) })
  }

  /** "删除", without asking: only one's own comments offer it. */
  remove(): void {
    const id = this.state.selected?.id
    this.closeOverlays()
    if (!isOwn(this.state.selected)) return
    this.screen.fun.ajaxDo('/Api/Pinglun/pinglunDel', { id: asText(id), token: this.token }, () => {
      this.screen.fun.tip('已删除')
      this.reload()
    })
  }

  /** Every tap is another like; each success adds one to the shown count. */
  like(comment: CommentRecord): void {
    this.screen.fun.ajaxDo('/Api/Pinglun/pinglunzan', { id: asText(comment.id) }, () => {
      this.screen.fun.tip('已点赞')
      comment.zan = count(comment.zan) + 1
    })
  }

  likeReply(reply: Reply): void {
    this.screen.fun.ajaxDo('/Api/Pinglun/huifuzan', { id: asText(reply.id) }, () => {
      this.screen.fun.tip('已点赞')
      reply.zan = count(reply.zan) + 1
    })
  }

  expand(comment: CommentRecord): void {
    this.screen.fun.ajaxDo('/Api/Pinglun/huifulist', { pid: asText(comment.id) }, (res) => {
      comment.huifulist = asList<Reply>(res.data)
    })
  }

  private load(reload: boolean): void {
    this.screen.fun.ajaxList(
      '/Api/Pinglun/pinglunList',
      { datatype: this.type, dataid: this.dataid, token: this.token },
      this.state.paged,
      reload,
      () => {
        this.state.answered = true
      },
    )
  }
}
