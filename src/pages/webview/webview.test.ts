/*
 * Opens the web view with different `url` queries and checks which addresses reach `state.src`,
 * the one the screen embeds. An accepted address appears there in its parsed form; a refused one
 * leaves the initial empty text, because `onLoad` returns before writing. The last test covers
 * going back.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { Webview } from './webview'

const open = async (query: string) => {
  const app = await createTestApp()
  const screen = await app.open<Webview>(`pages/webview/webview${query}`)
  return { app, screen }
}

describe('web view', () => {
  it('embeds an address with "?" and "&" of its own whole, decoded once', async () => {
    const address = 'https://partner.example.com/fund?user=7&sign=a%2Bb'
    // Encoding turns the address's own "%2B" into "%252B"; one decoding restores "%2B", while a
    // second would make it "+" and alter the signature.
    const { screen } = await open(`?url=${encodeURIComponent(address)}`)
    expect(screen.state.src).toBe(address)
    expect(screen.state.host).toBe('partner.example.com')
  })

  it('embeds the address as parsed, not as given', async () => {
    const { screen } = await open(`?url=${encodeURIComponent('HTTPS://Partner.Example.com/a b')}`)
    // Parsing puts the scheme and host in lower case and writes the space as "%20".
    expect(screen.state.src).toBe('https://partner.example.com/a%20b')
  })

  it.each([
    ['no url', ''],
    ['an empty url', '?url='],
    ['javascript:', `?url=${encodeURIComponent('javascript:alert(document.cookie)')}`],
    ['plain http', `?url=${encodeURIComponent('http://partner.example.com/')}`],
    ['credentials', `?url=${encodeURIComponent('https://user:pw@partner.example.com/')}`],
    ['data:', `?url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`],
    ['a relative address', `?url=${encodeURIComponent('/pages/mine/mine')}`],
    // Decoded once only: a twice-encoded address stays text the parser refuses.
    ['a twice-encoded address', `?url=${encodeURIComponent(encodeURIComponent('https://partner.example.com/'))}`],
    ["the app's own origin", `?url=${encodeURIComponent('https://app.test/index.html')}`],
  ])('shows nothing for %s', async (_case, query) => {
    const { screen } = await open(query)
    expect(screen.state.src).toBe('')
  })

  it('returns to the screen before the one it replaced', async () => {
    const app = await createTestApp()
    await app.open('pages/fuwu-list/fuwu-list?id=1')
    // `replace` takes the list screen's place in the history, so going back lands on the home
    // screen beneath it.
    app.navigator.replace(`pages/webview/webview?url=${encodeURIComponent('https://partner.example.com/')}`)
    await app.settle()
    app.navigator.back()
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})
