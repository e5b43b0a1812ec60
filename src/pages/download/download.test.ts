// @vitest-environment jsdom
// The three download screens: fixed layouts, reached from the course video's download button.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import DownloadView from './download.vue'
import MineDownloadView from '../mine-download/mine-download.vue'
import InfoView from '../mine-download-info/mine-download-info.vue'
import type { Download } from './download'
import type { MineDownload } from '../mine-download/mine-download'
import type { Video } from '../video/video'

/**
 * Texts of the chapter rows in document order, across chapter boundaries.
 */
const rowsOf = (w: ReturnType<typeof mount>) => w.findAll('.chapter__row').map((r) => r.text())

describe('download screens', () => {
  it('the chapter screen: three chapters of 3, 12 and 6 rows; its only request is the warning banner', async () => {
    const app = await createTestApp({ token: 'tok' })
    await app.open('pages/video/video')
    // Requests sent up to here belong to the video screen; slicing from this count leaves those
    // caused by opening the download screen.
    const before = app.service.requests.length
    app.screen<Video>().download()
    await app.settle()
    expect(app.route()).toBe('pages/download/download')
    expect(app.service.requests.slice(before).map((r) => [r.path, r.fields])).toEqual([['/Api/home/config', { name: 'warning' }]])
    const w = mount(DownloadView, { props: { screen: app.screen<Download>() } })
    expect(w.findAll('.chapter__heading').map((h) => h.text())).toEqual(['第1章 课程介绍', '第2章 课程介绍', '第3章 课程介绍'])
    // The counts match the `rows` values in `DOWNLOAD_CHAPTERS`, 21 rows in total.
    expect(w.findAll('.chapter__rows').map((l) => l.findAll('li').length)).toEqual([3, 12, 6])
    const rows = rowsOf(w)
    // The rows of a chapter repeat one text, so a set with a single member proves that they are
    // all alike. The slices follow the counts: 0 to 2 for the first chapter, 3 to 14 for the
    // second and 15 to 20 for the third.
    expect(new Set(rows.slice(0, 3))).toEqual(new Set(['1-1 课程内容介绍（23MB）']))
    expect(new Set(rows.slice(3, 15))).toEqual(new Set(['1-1 项目目录、文件新增与说明（12MB）']))
    expect(new Set(rows.slice(15))).toEqual(new Set(['1-1 课程内容介绍（58MB）']))
  })

  it('"全选" and "下载选中" do nothing; "下载管理" opens 我的下载, whose every row opens 下载详情, which leads nowhere', async () => {
    const app = await createTestApp()
    await app.open('pages/download/download')
    const bar = mount(DownloadView, { props: { screen: app.screen<Download>() } })
    // The buttons are taken by position, so the next check of their labels also guards the order
    // the later clicks rely on.
    const [all, manage, chosen] = bar.findAll('.download-bar button')
    expect([all.text(), manage.text(), chosen.text()]).toEqual(['全选', '下载管理', '下载选中'])
    // Unchanged route and request count together show that the two clicks had no effect; either
    // alone would miss the other kind.
    const sent = app.service.requests.length
    await all.trigger('click')
    await chosen.trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/download/download')
    expect(app.service.requests).toHaveLength(sent)

    await manage.trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/mine-download/mine-download')
    const list = mount(MineDownloadView, { props: { screen: app.screen<MineDownload>() } })
    const rows = list.findAll('.downloads__row')
    // Twenty fixed rows; the last one, index 19, stands for them in the text and click checks.
    expect(rows).toHaveLength(20)
    expect(rows[19].text()).toContain('128MB')
    expect(rows[19].text()).toContain('已下载 4/7')
    expect(rows[19].text()).toContain('查看')
    await rows[19].trigger('click')
    await app.settle()
    // The whole stack is compared, which shows that each step was pushed on top of the previous
    // screen and did not replace it.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/download/download', 'pages/mine-download/mine-download', 'pages/mine-download-info/mine-download-info'])

    const detail = mount(InfoView, { props: { screen: app.screen() } })
    expect(rowsOf(detail)).toEqual(Array(3).fill('1-1 课程内容介绍（16:33）'))
    // With no button on the page, the detail screen offers no control of that kind to lead
    // further.
    expect(detail.findAll('button')).toHaveLength(0)
  })
})
