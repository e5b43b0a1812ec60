// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import type { JinrongjichuInfo } from './jinrongjichu-info'
import View from './jinrongjichu-info.vue'

describe('finance-basics article', () => {
  it('asks the article by id and shows its page through the sanitiser', async () => {
    const app = await createTestApp()
    // Readable text is mixed with an event-handler attribute, a script element and a javascript:
    // link. The text has to survive while those three disappear.
    app.service.reply('jinrongjichu/info', { code: 0, msg: '', data: { name: '复利', infocontent: '<p>复利<img src="x" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' } })
    const screen = await app.open<JinrongjichuInfo>('pages/jinrongjichu-info/jinrongjichu-info?id=11')
    expect(app.service.last('jinrongjichu/info')?.fields).toEqual({ id: '11' })
    // The assertion reads the mounted view's HTML, which is what the reader's page receives, not
    // the screen's state.
    const html = mount(View, { props: { screen } }).html()
    expect(html).toContain('复利')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
