/*
 * Drives the homework screen through the test app and checks the two requests made on opening, the
 * fields sent on handing in, and where each answer to the "already handed in" dialog leads. The
 * `open` helper queues the service's replies and the dialog answers before it opens the screen,
 * because the screen's onLoad asks the service at once.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { ZuoyeInfo } from './zuoye-info'
import { FREE, paper } from '../../domain/assessment/paper.fixture'
import { ok } from '../../../test/envelope'

async function open(have: unknown, answers: boolean[] = []) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('zuoye/info', paper([FREE])).reply('zuoye/have', ok(have))
  app.platform.confirmAnswers.push(...answers)
  // A page is needed underneath: both going back and replacing the screen are judged by what then
  // lies on the stack.
  await app.open('pages/learn/learn')
  const screen = await app.open<ZuoyeInfo>('pages/zuoye-info/zuoye-info?id=44')
  await flush()
  return { app, screen }
}

describe('homework screen', () => {
  it('asks for the paper and, beside it, whether it was handed in; hands in on the homework path', async () => {
    const { app, screen } = await open('0', [true])
    expect(app.service.last('zuoye/info')?.fields).toEqual({ id: '44' })
    expect(app.service.last('zuoye/have')?.fields).toEqual({ id: '44', token: 'tok' })
    // '0' does not count as the flag, so offerResult has not run and no dialog was shown.
    expect(app.platform.dialogs).toHaveLength(0)
    screen.paper.setText('我的三个目标')
    await screen.paper.submit()
    await flush()
    expect(app.service.last('zuoye/sub')?.fields).toEqual({ 'daan[0]': '####我的三个目标', token: 'tok', id: '44' })
    expect(app.service.sent('kaoshi/sub')).toHaveLength(0)
  })

  it('handed in already: "查看作业" replaces the screen by the result, so back skips it', async () => {
    const { app } = await open('1', [true])
    expect(app.platform.dialogs[0]).toMatchObject({ title: '提示', content: '您已完成本作业，无需重复做作业', confirmText: '查看作业', cancelText: '返回' })
    await app.settle()
    expect(app.routes().slice(-2)).toEqual(['pages/learn/learn', 'pages/mine-zuoye-info/mine-zuoye-info'])
    expect(app.top().query).toEqual({ id: '44' })
  })

  it('handed in already: "返回" goes back one page', async () => {
    // The number 1 here and the string '1' in the test above both count as handed in.
    const { app } = await open(1, [false])
    await app.settle()
    expect(app.route()).toBe('pages/learn/learn')
  })
})
