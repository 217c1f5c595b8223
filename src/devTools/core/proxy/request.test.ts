import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, platform } from '@/platform'
import { advance } from '@/testing'
import { defaultOptions, type DevToolsOptions } from '../../options'
import { createDevCache } from '../libs/devCache'
import { BODY_TOO_LONG, createRequestRecorder, type RequestRecord } from './request'

function setUp(change: (o: DevToolsOptions) => void = () => undefined) {
  const options = defaultOptions()
  change(options)
  const cache = createDevCache(() => options)
  const failures: Array<[string, string]> = []
  const recorder = createRequestRecorder(cache, (message, place) => failures.push([message, place]))
  recorder.install(options)
  return { recorder, cache, failures, first: () => recorder.state.list[0] as RequestRecord }
}

function reply(body: unknown, status = 200) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  platform.removeInterceptor('request')
  bus.off('devTools_delNetworkItemById')
  bus.off('devTools_delNetworkAll')
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a request and its reply', () => {
  it('the sign-in keeps its real token header, password and reply token, the record masks them', async () => {
    const { first } = setUp()
    const fetch = vi.fn(async () => reply({ errCode: 0, data: { token: 'T-REAL', user: { token: 'nested' } } }))
    vi.stubGlobal('fetch', fetch)
    vi.setSystemTime(10_000)
    const sent = platform.request({
      url: 'http://gw.example/api/auth/jwt/tenant/login',
      method: 'POST',
      header: { VLMTK: 'T-OLD', 'content-type': 'application/json' },
      data: { phone: '138', password: 'abc123', profile: { loginPassword: 'x', againPassword: 'y' } },
    })
    expect(first()).toMatchObject({ type: 0, method: 'POST', header: { VLMTK: '******' }, data: { password: '******', profile: { loginPassword: '******', againPassword: '******' } } })
    vi.setSystemTime(11_234)
    const result = await sent
    expect((result.data as { data: { token: string } }).data.token).toBe('T-REAL')
    const init = (fetch.mock.calls[0] as unknown[])[1] as { headers: Record<string, string>; body: string }
    expect(JSON.stringify(init)).toContain('T-OLD')
    expect(init.body).toContain('abc123')
    expect(first()).toMatchObject({
      type: 1,
      responseStatus: 200,
      useTime: '1.234',
      responseMsg: 'request:ok',
      responseBody: { errCode: 0, data: { token: '******', user: { token: '******' } } },
    })
    expect(first().responseBodySize).toBeGreaterThan(0)
    expect(first().id).toMatch(/^10000_\d+$/)
  })

  it.each<[string, unknown, unknown]>([
    ['a text body holding JSON is kept parsed', '{"a":1}', { a: 1 }],
    ['a text body that is no JSON stays text', 'a=1&b=2', 'a=1&b=2'],
  ])('%s', (_name, data, kept) => {
    const { recorder, first } = setUp()
    recorder.hook.invoke?.({ url: 'u', data })
    expect(first().data).toEqual(kept)
    expect(first().method).toBe('get')
  })

  it('a reply with status 500 is answered (type 1); a failure without reply is type 2 and reports an error "n"', () => {
    const { recorder, first, failures } = setUp()
    const answered = { url: 'http://gw/a', method: 'POST' }
    recorder.hook.invoke?.(answered)
    recorder.hook.success?.({ statusCode: 500, data: 'oops', header: {} }, answered)
    expect(first()).toMatchObject({ type: 1, responseStatus: 500 })
    const dropped = { url: 'http://gw/b', method: 'POST' }
    recorder.hook.invoke?.(dropped)
    recorder.hook.fail?.({ errMsg: 'request:fail timeout' }, dropped)
    expect(first()).toMatchObject({ type: 2, responseStatus: '', responseMsg: 'request:fail timeout' })
    expect('responseBodySize' in first()).toBe(false)
    expect(failures).toEqual([['request:fail timeout', 'POST http://gw/b']])
  })
})

describe('budgets', () => {
  it('a record over its budget before the body is kept cut, with no data, and still completes', () => {
    const { recorder, first } = setUp((o) => (o.network.cache.rowSize = 200))
    const options = { url: `http://gw/${'p'.repeat(300)}`, data: { a: 1 } }
    recorder.hook.invoke?.(options)
    expect(first().type).toBe(0)
    expect(first().data ?? '').toBe('')
    expect(first()['*注意' as keyof RequestRecord]).toBeDefined()
    recorder.hook.success?.({ statusCode: 200, data: { ok: true }, header: {} }, options)
    expect(first().type).toBe(1)
  })

  it('a reply whose record is over the budget before its body gets the long-body mark and the real size', () => {
    const { recorder, first } = setUp((o) => (o.network.cache.rowSize = 500))
    const options = { url: 'http://gw/a' }
    recorder.hook.invoke?.(options)
    recorder.hook.success?.({ statusCode: 200, data: { big: 'b'.repeat(1000) }, header: { h: 'x'.repeat(400) } }, options)
    expect(first().responseBody).toBe(BODY_TOO_LONG)
    expect(first().responseBodySize).toBe(`{"big":"${'b'.repeat(1000)}"}`.length)
  })

  it('the reply body takes only what the rest of the record leaves', () => {
    const { recorder, first } = setUp((o) => (o.network.cache.rowSize = 600))
    const options = { url: 'http://gw/a' }
    recorder.hook.invoke?.(options)
    recorder.hook.success?.({ statusCode: 200, data: { rows: Array.from({ length: 100 }, (_, i) => i) }, header: {} }, options)
    const body = first().responseBody as { rows: Array<number | string | null> }
    const kept = body.rows.filter((x) => typeof x === 'number')
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThan(100)
  })
})

describe('a text body over the budget', () => {
  it('is masked before it is cut, so no part of a token is kept', () => {
    platform.setStorageSync('token', 'SECRET-TOKEN-ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    const { recorder, first } = setUp((o) => (o.network.cache.rowSize = 420))
    const options = { url: 'http://gw/a', data: `note=${'x'.repeat(40)}&VLMTK=SECRET-TOKEN-ABCDEFGHIJKLMNOPQRSTUVWXYZ&${'y'.repeat(600)}` }
    recorder.hook.invoke?.(options)
    const kept = JSON.stringify(first().data)
    expect(kept).not.toMatch(/SECRET|ABCDEF/)
  })
})

describe('late replies, deletes and saves', () => {
  it('a reply after its record was deleted changes nothing; a delete of an unknown id still saves', () => {
    const { recorder, cache } = setUp()
    const options: Record<string, unknown> = { url: 'http://gw/a' }
    recorder.hook.invoke?.(options)
    const set = vi.spyOn(cache, 'set')
    bus.emit('devTools_delNetworkItemById', 'nobody')
    expect(recorder.state.list).toHaveLength(1)
    bus.emit('devTools_delNetworkItemById', options._id_)
    expect(recorder.state.list).toHaveLength(0)
    recorder.hook.success?.({ statusCode: 200, data: {}, header: {} }, options)
    recorder.hook.fail?.({ errMsg: 'x' }, options)
    expect(recorder.state.list).toHaveLength(0)
    expect(set).toHaveBeenCalledTimes(2)
  })

  it('replies complete their own records in any order; every 4000 ms the list is saved, oldest cut first', async () => {
    const { recorder, cache } = setUp((o) => (o.network.cache.size = 600))
    const a = { url: 'http://gw/a' }
    const b = { url: 'http://gw/b' }
    recorder.hook.invoke?.(a)
    recorder.hook.invoke?.(b)
    recorder.hook.success?.({ statusCode: 201, data: {}, header: {} }, b)
    recorder.hook.success?.({ statusCode: 202, data: {}, header: {} }, a)
    expect(recorder.state.list.map((r) => [r.url, r.responseStatus])).toEqual([
      ['http://gw/b', 201],
      ['http://gw/a', 202],
    ])
    for (let i = 0; i < 3; i += 1) recorder.hook.invoke?.({ url: `http://gw/new${i}` })
    await advance(4000)
    const saved = cache.get('request') as RequestRecord[]
    expect(saved[0].url).toBe('http://gw/new2')
    expect(saved.length).toBeLessThan(5)
    expect(saved.map((r) => r.url)).not.toContain('http://gw/a')
  })
})
