// The demo answers every path the app sends, spelt exactly as the app spells it, and no other
// spelling: a path sent in the wrong letter case must fail here as it may at the real service.
import { describe, expect, it } from 'vitest'
import { appServicePaths } from './support/app-paths.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService()
const sent = appServicePaths()

async function ask(path, method) {
  const res = await fetch(`${service.url}${path}`, method === 'GET' ? {} : {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  })
  const type = res.headers.get('content-type') ?? ''
  return type.startsWith('application/json') ? (await res.json()) : { page: res.status }
}
// What the service says when no route takes the path or the method; a page of its own that
// answers 404 (an unknown share) is an answer.
const noRoute = (answer) => /^演示服务(没有这个接口|的这个接口只接受)/.test(answer.msg ?? '')

describe('the paths the app sends', () => {
  it('are read from the source, short-form, full and built ones alike', () => {
    // A few of each kind, so a collector that lost one kind fails here rather than passing empty.
    for (const path of [
      '/Api/mine/mine',
      '/Api/Mine/guanzhu',
      '/Api/Order/list',
      '/Api/order/info',
      '/Api/Order/info',
      '/Api//youhuiquan/mine',
      '/api/sms/send',
      '/api/login/shareLogin',
      '/Api/kaoshi/dafen',
      '/Api/zuoye/shijuan',
      '/Api/ganhuo/type',
    ]) expect(sent.has(path), path).toBe(true)
    expect([...sent.keys()].filter((p) => !/^\/(Api|api)\//.test(p))).toEqual([])
    expect(sent.size).toBeGreaterThan(100)
  })

  it('are each registered exactly as written', () => {
    const registered = new Set(service.paths().map((p) => p.path))
    const missing = [...sent].filter(([path]) => !registered.has(path)).map(([path, files]) => `${path} (${[...files].join(', ')})`)
    expect(missing).toEqual([])
  })

  it('are each answered, by the method the service takes for it', async () => {
    const methods = new Map(service.paths().map((p) => [p.path, p.methods]))
    const unanswered = []
    for (const path of sent.keys()) {
      for (const method of methods.get(path) ?? ['POST']) {
        const answer = await ask(path, method)
        if (noRoute(answer)) unanswered.push(`${method} ${path}`)
      }
    }
    expect(unanswered).toEqual([])
  })

  it.each(['/Api/ORDER/LIST', '/Api/order/list', '/api/Sms/send', '/Api/mine/guanzhu', '/API/mine/mine'])(
    'a spelling the app does not use is unknown: %s',
    async (path) => {
      expect(await ask(path, 'POST')).toMatchObject({ code: 404, msg: `演示服务没有这个接口：${path}` })
    },
  )
})
