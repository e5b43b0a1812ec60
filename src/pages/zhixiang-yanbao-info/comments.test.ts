/*
 * Checks the comment section by driving `screen.comments` on a screen opened against a scripted
 * service. `open` scripts the profile, the content and the comment list, so the thread has asked
 * for page 1 by the time a test gets hold of it. A test then calls methods, uses `flush` to let
 * the answers arrive, and compares the recorded requests with the reactive state and the toasts. A
 * path put on hold keeps its request unanswered until it is released, which is how the states
 * between sending and answer are reached. The small helpers for replies and titles are also called
 * directly, on records built here.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { Answer, FakePlatform } from '../../../test/fake-platform'
import type { ZhixiangYanbaoInfo } from './zhixiang-yanbao-info'
import { canExpand, shownReplies, sheetTitle, type CommentRecord, type Comments } from './comments'
import { TRANSPORT_FAILURE_TEXT } from '../../core/http'
import { ok } from '../../../test/envelope'

/**
 * `extra` is spread last and so wins over the defaults. Left alone, a record has no replies
 * (`huifu` 0) and belongs to someone else (`mine` 0).
 */
const comment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({ id, name: `用户${id}`, headimage: '', content: `评论${id}`, image: '', addtime: 0, zan: 0, huifu: 0, huifulist: [], mine: 0, ...extra })
/**
 * Ids run on from `from`: `page(11, 3)` gives 11, 12 and 13, so it does not overlap with `page(1,
 * 10)`.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => comment(from + i))

/**
 * An array is served by page number: field `page` "1" picks `pages[0]`, and a page past the end
 * answers an empty list. A function gets the request's fields and decides for itself.
 */
async function open(pages: Answer[] | ((fields: Record<string, string>) => Answer), extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      // `opendata` "0" lets the content through whatever the profile's level is. That matters here
      // because the thread is started only after the level check has passed.
      p.service
        .reply('mine/mine', ok({ isvip: 1, appvip_id: '2' }))
        .reply('zhixiang/caibaoInfo', ok({ id: 502, name: '内容', opendata: '0', pinglundata: '1', infocontent: '' }))
        .reply('/Api/Pinglun/pinglunList', typeof pages === 'function' ? pages : (f) => pages[Number(f.page) - 1] ?? ok([]))
      // Runs before the screen is opened, so a hold set here already catches the first request for
      // page 1.
      extra?.(p)
    },
  })
  const screen = await app.open<ZhixiangYanbaoInfo>('pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=502')
  return { app, screen, comments: screen.comments, list: () => app.service.sent('/Api/Pinglun/pinglunList') }
}

describe('comment thread: paging', () => {
  it('asks page 2 at the bottom after a full page 1, and nothing after the short page 2', async () => {
    // Ten records count as a full page and leave the thread open; three are a short page and end
    // it. The list is appended to, not replaced: 10 + 3 = 13.
    const { comments, list } = await open([ok(page(1, 10)), ok(page(11, 3))])
    expect(comments.state.paged.bottomTip).toBe('加载更多')
    comments.more()
    await flush()
    expect(list().map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(comments.state.paged.list).toHaveLength(13)
    expect(comments.state.paged.bottomTip).toBe('没有更多了~')
    // The thread has ended, so this call must leave the count of requests at two.
    comments.more()
    await flush()
    expect(list()).toHaveLength(2)
  })

  // 9 is the longest page that still ends the thread, one below the ten that keep it open; 0 is
  // the empty thread.
  it.each([0, 9])('ends after a first page of %i', async (n) => {
    const { comments, list } = await open([ok(page(1, n))])
    expect(comments.state.paged.bottomTip).toBe('没有更多了~')
    comments.more()
    await flush()
    expect(list()).toHaveLength(1)
  })

  it('asks for more only once page 1 was answered, an error answer counting', async () => {
    const { app, comments, list } = await open([{ code: 1, msg: '评论服务繁忙', data: null }], (p) => p.service.hold('/Api/Pinglun/pinglunList'))
    // Page 1 is still held, so `answered` is false and `more` returns without a request. Otherwise
    // page 2 could be asked before page 1 is in.
    comments.more()
    await flush()
    expect(list()).toHaveLength(1)
    app.service.release('/Api/Pinglun/pinglunList')
    await flush()
    expect(app.lastToast()).toBe('评论服务繁忙')
    expect(comments.state.answered).toBe(true)
    // The error answer has set `answered` too, so reaching the bottom serves as a retry; without
    // that, a failed first page would block the thread for good.
    comments.more()
    await flush()
    expect(list()).toHaveLength(2)
  })
})

describe('comment thread: replies shown', () => {
  // Each row gives the fields, the number of replies shown and whether expanding is offered. In
  // the last row "1" is read as the number 1 and a null list as an empty one, so nothing is shown
  // but the button is.
  it.each([
    [{ huifu: 3, huifulist: [] }, 0, true],
    [{ huifu: 2, huifulist: [{ id: 1, content: '回复' }] }, 1, false],
    // No reply block for huifu 0, whatever the list holds.
    [{ huifu: 0, huifulist: [{ id: 1, content: '回复' }] }, 0, false],
    [{ huifu: '1', huifulist: null }, 0, true],
  ])('%j shows %i replies, expand button: %s', (fields, shown, expand) => {
    const c = comment(1, fields)
    expect(shownReplies(c)).toHaveLength(shown)
    expect(canExpand(c)).toBe(expand)
  })

  it('loads the replies of a comment into it on "展开"', async () => {
    const { app, comments } = await open([ok([comment(7, { huifu: 2 })])], (p) => p.service.reply('/Api/Pinglun/huifulist', ok([{ id: 70, content: '一' }, { id: 71, content: '二' }])))
    // Taken from the state, not from the fixture, so what `expand` writes into the record can be
    // read back through `c`.
    const c = comments.state.paged.list[0]
    comments.expand(c)
    await flush()
    expect(app.service.last('/Api/Pinglun/huifulist')?.fields).toEqual({ pid: '7' })
    expect(shownReplies(c).map((r) => r.content)).toEqual(['一', '二'])
    // `huifu` is still 2, but the list now holds two replies, so there is nothing left to expand.
    expect(canExpand(c)).toBe(false)
  })
})

describe('comment thread: overlays and sends', () => {
  it('titles the sheet with "你的" for one\'s own comment only', () => {
    expect(sheetTitle(comment(1, { mine: 1, content: '好文' }))).toBe('你的评论：好文')
    // `mine` goes through `count`, so the text "1" marks one's own comment just as the number
    // does.
    expect(sheetTitle(comment(1, { mine: '1', content: '好文' }))).toBe('你的评论：好文')
    expect(sheetTitle(comment(1, { mine: 0, content: '好文' }))).toBe('评论：好文')
  })

  it('replies to the selected comment, keeps the reply text and reloads page 1', async () => {
    const { app, comments, list } = await open([ok([comment(7, { name: '老张' })])])
    const c = comments.state.paged.list[0]
    comments.openSheet(c)
    expect(comments.state.sheetOpen).toBe(true)
    // The sheet closes but `selected` stays, and `sendReply` later takes its `pid` from there.
    comments.openReply()
    expect(comments.state).toMatchObject({ sheetOpen: false, replyOpen: true })

    comments.sendReply()
    expect(app.lastToast()).toBe('回复不能为空')
    // Blanks alone are trimmed to nothing and refused like the empty text. Both refusals return
    // before `replySending` is set, so the proper reply below is not held back.
    comments.setReplyText('   ')
    comments.sendReply()
    expect(app.service.sent('/Api/Pinglun/huifuAdd')).toHaveLength(0)

    comments.setReplyText('说得好')
    comments.sendReply()
    await flush()
    expect(app.service.last('/Api/Pinglun/huifuAdd')?.fields).toEqual({ token: 'tok', pid: '7', content: '说得好' })
    expect(app.lastToast()).toBe('提交成功')
    // Unlike the comment bar, the reply box keeps its text after a success.
    expect(comments.state).toMatchObject({ sheetOpen: false, replyOpen: false, replyText: '说得好' })
    // The first request comes from opening the screen, the second from the reload after the reply;
    // both are for page 1.
    expect(list().map((r) => r.fields.page)).toEqual(['1', '1'])
  })

  it('sends a comment from the bar, says it waits for approval and empties the field without reloading', async () => {
    const { app, comments, list } = await open([ok([])])
    comments.sendComment()
    expect(app.lastToast()).toBe('评论不能为空')
    comments.setCommentText(' \n ')
    comments.sendComment()
    expect(app.lastToast()).toBe('评论不能为空')
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(0)

    comments.setCommentText('第一条评论')
    comments.sendComment()
    await flush()
    // `sendComment` hands over no image; the empty `image` field is added further down the call.
    expect(app.service.last('/Api/Pinglun/add')?.fields).toEqual({ token: 'tok', content: '第一条评论', id: '502', image: '', type: 'caibao' })
    expect(app.lastToast()).toBe('提交成功，等待审核后显示')
    expect(comments.state.commentText).toBe('')
    // Just the opening request: a comment awaiting approval would not be in a reloaded list yet.
    expect(list()).toHaveLength(1)
  })

  it('keeps the text when the service refuses the comment', async () => {
    const { app, comments } = await open([ok([])], (p) => p.service.reply('/Api/Pinglun/add', { code: 1, msg: '评论含有敏感词', data: null }))
    comments.setCommentText('内容')
    comments.sendComment()
    await flush()
    expect(app.lastToast()).toBe('评论含有敏感词')
    // The field is emptied in the success callback alone, which a refusal does not reach.
    expect(comments.state.commentText).toBe('内容')
  })

  // The keyboard's confirm key pressed twice, or the reply box's key and then its "发送".
  describe.each([
    ['comment bar', '/Api/Pinglun/add', (c: Comments) => c.setCommentText('第一条评论'), (c: Comments) => c.sendComment(), (c: Comments) => c.state.commentText],
    ['reply box', '/Api/Pinglun/huifuAdd', (c: Comments) => (c.openSheet(c.state.paged.list[0]), c.openReply(), c.setReplyText('说得好')), (c: Comments) => c.sendReply(), (c: Comments) => c.state.replyText],
  ])('%s', (_name, path, type, send, text) => {
    it('posts once however often it is confirmed before the answer is in', async () => {
      const { app, comments } = await open([ok([comment(7)])])
      app.service.hold(path)
      type(comments)
      send(comments)
      // The sending flag is set before the request goes out, so a second call in the same tick
      // already returns early.
      send(comments)
      await flush()
      // Still unanswered after the flush, so the flag must hold across ticks as well.
      send(comments)
      expect(app.service.sent(path)).toHaveLength(1)
      app.service.release(path, ok(null))
      await flush()
      expect(app.service.sent(path)).toHaveLength(1)
      // Only the start is compared, because the comment bar's toast goes on about approval while
      // the reply's ends there.
      expect(app.lastToast()).toMatch(/^提交成功/)
    })

    // Both failures must clear the sending flag through `onDone`. If one did not, the second
    // `send` would be swallowed and the box would stay dead.
    it.each<[string, Answer, string]>([
      ['refused', { code: 1, msg: '评论含有敏感词', data: null }, '评论含有敏感词'],
      ['unanswered', 'transport-failure', TRANSPORT_FAILURE_TEXT],
    ])('%s: keeps the text and can be sent again', async (_case, answer, toast) => {
      const { app, comments } = await open([ok([comment(7)])])
      app.service.hold(path)
      type(comments)
      send(comments)
      app.service.release(path, answer)
      await flush()
      expect(app.lastToast()).toBe(toast)
      expect(text(comments)).not.toBe('')
      send(comments)
      expect(app.service.sent(path)).toHaveLength(2)
      expect(app.service.last(path)?.fields.content).toBe(text(comments))
    })
  })

  it('deletes one\'s own comment at once and reloads; another\'s is not sent', async () => {
    const { app, comments, list } = await open([ok([comment(7, { mine: 1 }), comment(8)])])
    const [own, other] = comments.state.paged.list
    comments.openSheet(other)
    // `remove` checks `mine` itself and does not rely on the sheet hiding the button. For
    // another's comment it closes the sheet and sends nothing.
    comments.remove()
    await flush()
    expect(app.service.sent('/Api/Pinglun/pinglunDel')).toHaveLength(0)

    comments.openSheet(own)
    comments.remove()
    // Read before the flush: the sheet closes at once, not when the answer arrives.
    expect(comments.state.sheetOpen).toBe(false)
    await flush()
    expect(app.platform.dialogs).toHaveLength(0)
    expect(app.service.last('/Api/Pinglun/pinglunDel')?.fields).toEqual({ id: '7', token: 'tok' })
    expect(app.lastToast()).toBe('已删除')
    expect(list()).toHaveLength(2)
  })

  it('adds one to the shown count for each successful like, of a comment and of a reply', async () => {
    const { app, comments } = await open([ok([comment(7, { zan: 4, huifu: 1, huifulist: [{ id: 70, zan: '2' }] })])], (p) =>
      p.service.reply('/Api/Pinglun/huifuzan', { code: 1, msg: '操作太频繁', data: null }),
    )
    const c = comments.state.paged.list[0]
    // Two likes in a row are two requests, with no guard like the one on sending. Each success
    // adds one, so 4 becomes 6.
    comments.like(c)
    comments.like(c)
    await flush()
    expect(app.service.sent('/Api/Pinglun/pinglunzan').map((r) => r.fields)).toEqual([{ id: '7' }, { id: '7' }])
    expect(c.zan).toBe(6)
    expect(app.platform.toasts.filter((t) => t === '已点赞')).toHaveLength(2)

    const reply = shownReplies(c)[0]
    comments.likeReply(reply)
    await flush()
    expect(app.service.last('/Api/Pinglun/huifuzan')?.fields).toEqual({ id: '70' })
    // Still the text "2", as it came from the service: the refused like never ran the callback
    // that would have turned it into the number 3.
    expect(reply.zan).toBe('2')
  })

  it('closes the sheet and the box from the shade', async () => {
    const { comments } = await open([ok([comment(7)])])
    comments.openSheet(comments.state.paged.list[0])
    comments.closeOverlays()
    expect(comments.state).toMatchObject({ sheetOpen: false, replyOpen: false })
  })
})
