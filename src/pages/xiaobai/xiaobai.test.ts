/*
 * Drives the course series screen against the scripted service. The route's id must reach both
 * requests, and the two ways out must carry different ids: the tapped course's own id to the
 * course page, the id of the series to the class page.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { Xiaobai } from './xiaobai'
import { ok } from '../../../test/envelope'

describe('course series', () => {
  it('loads the series and its courses, opens a course and the class of the series', async () => {
    const app = await createTestApp()
    app.service
      .reply('xiaobai/kechengInfo', ok({ name: '小白理财营', coverimage: '/c.png', desc: '从零开始' }))
      .reply('xiaobai/kechengList', ok([{ id: 41, name: '第一期', starttime: 1779017400 }]))
    const screen = await app.open<Xiaobai>('pages/xiaobai/xiaobai?id=9')
    expect(app.service.last('xiaobai/kechengInfo')?.fields).toEqual({ id: '9' })
    expect(app.service.last('xiaobai/kechengList')?.fields).toEqual({ id: '9' })
    // 1779017400 is 2026-05-17 11:30 UTC, so the expected 19:30 is Beijing time, shown without the
    // year.
    expect(screen.startTime(screen.state.courses[0])).toBe('05-17 19:30')
    screen.openCourse(screen.state.courses[0])
    await app.settle()
    // The numeric id 41 comes out of the route as text.
    expect([app.route(), app.top().query]).toEqual(['pages/learn-info/learn-info', { id: '41' }])
    // Returns to the series first, so the class page opens from there and not on top of the course
    // page.
    app.navigator.back()
    screen.joinClass()
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/banji/banji', { id: '9' }])
  })
})
