/*
 * Exercises the early answers both directly and through fetchHttp, their consumer. Each test
 * plants promises on a stubbed window under address, newline and body, then checks whether an
 * answer is used once, ignored, dropped or timed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropEarlyAnswers, earlyAnswersIn, takeEarlyAnswer } from './early'
import { fetchHttp } from './http'

const URL_ICON = 'https://api.example.cn/Api/home/icon'
const answer = (text: string) => Promise.resolve({ status: 200, text })

/**
 * The keys must match what takeEarlyAnswer builds, or the request falls through to fetch.
 */
function pageSent(answers: Record<string, Promise<{ status: number; text: string }>>) {
  vi.stubGlobal('window', { __earlyAnswers: answers })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('answers the page asked for', () => {
  it('go once to the request with the same address and body; any other goes out', async () => {
    pageSent({ [`${URL_ICON}\ntype=1`]: answer('{"code":0}') })
    // Builds a new Response per call, because a body can be read only once and two requests get
    // here.
    const network = vi.fn(async () => new Response('{"code":0,"data":"fresh"}'))
    vi.stubGlobal('fetch', network)
    const ask = (body: string) => fetchHttp({ method: 'POST', url: URL_ICON, body, timeoutMs: 1000 })
    // type=2 matches no key and leaves the type=1 entry in place; the first type=1 then takes it
    // and the second finds it deleted, so two of three requests reach the network.
    expect(await ask('type=2')).toEqual({ status: 200, text: '{"code":0,"data":"fresh"}' })
    expect(await ask('type=1')).toEqual({ status: 200, text: '{"code":0}' })
    expect(await ask('type=1')).toEqual({ status: 200, text: '{"code":0,"data":"fresh"}' })
    expect(network).toHaveBeenCalledTimes(2)
  })

  it('are never handed to a GET, and are gone once the first screen is drawn', () => {
    // The key with an empty body is the one a GET without a body would form, so only the method
    // check keeps it back.
    pageSent({ [`${URL_ICON}\n`]: answer('{}'), [`${URL_ICON}\ntype=1`]: answer('{}') })
    expect(takeEarlyAnswer({ method: 'GET', url: URL_ICON, timeoutMs: 1000 })).toBeUndefined()
    dropEarlyAnswers()
    expect(takeEarlyAnswer({ method: 'POST', url: URL_ICON, body: 'type=1', timeoutMs: 1000 })).toBeUndefined()
  })

  it('fail as a request does: a transport failure, or no answer in time', async () => {
    vi.useFakeTimers()
    pageSent({
      [`${URL_ICON}\ntype=1`]: Promise.reject(new TypeError('Failed to fetch')),
      [`${URL_ICON}\ntype=2`]: new Promise(() => {}),
    })
    await expect(fetchHttp({ method: 'POST', url: URL_ICON, body: 'type=1', timeoutMs: 1000 })).rejects.toThrow('Failed to fetch')
    const late = fetchHttp({ method: 'POST', url: URL_ICON, body: 'type=2', timeoutMs: 1000 })
    // Attached before the clock moves, so the rejection at 1000 ms already has a handler.
    const seen = expect(late).rejects.toThrow('No answer in time')
    await vi.advanceTimersByTimeAsync(1000)
    await seen
  })

  it('are waited for at most as long as a request is given: one that never comes holds nothing back for ever', async () => {
    vi.useFakeTimers()
    pageSent({ [`${URL_ICON}\ntype=1`]: answer('{}'), [`${URL_ICON}\ntype=2`]: new Promise(() => {}) })
    let settled = false
    void earlyAnswersIn(1000).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
