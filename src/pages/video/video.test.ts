/*
 * Opens the video screen in a test app, calls its two navigation methods directly without mounting
 * a view, and reads the route once each has settled.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { Video } from './video'

describe('placeholder video screen', () => {
  it('opens the download and chapter screens', async () => {
    const app = await createTestApp()
    const screen = await app.open<Video>('pages/video/video')
    screen.download()
    await app.settle()
    expect(app.route()).toBe('pages/download/download')
    // Returns to the video screen, so the second call starts from it too.
    app.navigator.back()
    screen.chapters()
    await app.settle()
    expect(app.route()).toBe('pages/zhangjie/zhangjie')
  })
})
