/*
 * Checks how httpRequest builds the address, headers and body of a request, and how it settles for
 * each kind of reply, without touching a network. Platform, global data and environment are
 * replaced by shared fakes. A test first sets their state, such as the stored values, the audit
 * flag or a canned reply, then runs the request and reads back what was sent and which platform
 * calls were made. That state is shared between tests, so it is reset before each one. Tests that
 * involve the delayed return to sign-in install a fake clock before the request, and the real one
 * comes back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { fakeEnv, fakeGlobalData, fakePlatform, lastRequest, okReply, resetFakes, store, TEST_ENV } from './testing'
import { httpRequest } from './request'

vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))
// Here the fake stands for the entire module, so it has to offer every function request.ts imports
// from it, readableStoredEnv as well as getEnvConfiguration.
vi.mock('@/config/env', async () => (await import('./testing')).fakeEnv)

const PRODUCTION = settings.environments.production.baseUrl
const PRE_RELEASE = settings.preRelease.baseUrl

/**
 * httpRequest never decides by the status code and only passes it on inside a rejected reply, so
 * tests can set it freely.
 */
function replyWith(body: unknown, statusCode = 200): void {
  fakePlatform.request.mockImplementation(() => Promise.resolve({ statusCode, data: body, header: {} }))
}

/** Settles a request and reports how it ended. */
async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  // The await has to stay inside the try, or a rejection would pass by the catch. A promise that
  // resolves with undefined gives { resolved: undefined }, so tests on failures look at the
  // rejected key.
  try {
    return { resolved: await promise }
  } catch (error) {
    return { rejected: error }
  }
}

beforeEach(() => {
  resetFakes()
  store.set('token', 'tok-1')
})

afterEach(() => {
  // Restoring here rather than at the end of a test also covers a test that fails halfway, which
  // would otherwise leave the fake clock to the next one.
  vi.useRealTimers()
})

describe('httpRequest: address, headers, indicator', () => {
  it('posts the JSON body to the production base, default prefix and path, with the standard headers and the indicator', async () => {
    fakePlatform.request.mockResolvedValueOnce(okReply({ ok: 1 }))
    await expect(httpRequest({ url: '/merchantOrder/approve', data: { rentRecordNo: 'R1', state: 3 } })).resolves.toEqual({ ok: 1 })
    // The preApi test further down relies on this segment being in the base; without it, the
    // replacement would change nothing.
    expect(PRODUCTION).toMatch(/\/merchantTeamwork$/)
    expect(lastRequest()).toEqual({
      url: `${PRODUCTION}/inside_route_page/api/merchantOrder/approve`,
      method: 'POST',
      data: { rentRecordNo: 'R1', state: 3 },
      header: { 'content-type': 'application/json', VLMTK: 'tok-1', platformId: '32' },
    })
    expect(fakePlatform.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
    // Outside audit mode and with no env stored, the production base is taken without evaluating.
    expect(fakeEnv.getEnvConfiguration).not.toHaveBeenCalled()
  })

  it.each([
    ['no option', {}, '/inside_route_page/api/x'],
    ['baseUrl /not_login_url', { baseUrl: '/not_login_url' }, '/not_login_url/x'],
    ['baseUrl /inside_route_page', { baseUrl: '/inside_route_page' }, '/inside_route_page/x'],
    ['isUpload', { isUpload: true }, '/x'],
    ['baseUrl wins over isUpload', { baseUrl: '/not_login_url', isUpload: true }, '/not_login_url/x'],
    ['empty baseUrl falls back', { baseUrl: '' }, '/inside_route_page/api/x'],
  ])('prefix with %s', async (_name, options, tail) => {
    // A non-empty baseUrl is taken first, then isUpload drops the prefix, and otherwise the
    // default applies. An empty baseUrl counts as absent, so it gives /inside_route_page/api/x and
    // not /x.
    await httpRequest({ url: '/x', ...options })
    expect(lastRequest().url).toBe(PRODUCTION + tail)
  })

  it('takes the base of a fresh evaluation when env is stored, and the pre-release base in audit mode whatever env says', async () => {
    store.set('env', 'test')
    await httpRequest({ url: '/a' })
    expect(lastRequest().url).toBe(`${TEST_ENV.baseUrl}/inside_route_page/api/a`)
    expect(fakeEnv.getEnvConfiguration).toHaveBeenCalled()

    fakeGlobalData.isAudit = true
    await httpRequest({ url: '/a' })
    expect(lastRequest().url).toBe(`${PRE_RELEASE}/inside_route_page/api/a`)
    // Audit mode is tested before the stored env, so removing the env changes nothing about the
    // base. With isUpload there is no prefix either, which leaves just the base and /b.
    store.delete('env')
    await httpRequest({ url: '/b', isUpload: true })
    expect(lastRequest().url).toBe(`${PRE_RELEASE}/b`)
  })

  it('replaces the first "merchantTeamwork" of the base with preApi', async () => {
    // Replacing the segment with its own name must leave the address as it was.
    await httpRequest({ url: '/a', preApi: 'merchantTeamwork' })
    expect(lastRequest().url).toBe(`${PRODUCTION}/inside_route_page/api/a`)
    await httpRequest({ url: '/a', preApi: 'otherService' })
    expect(lastRequest().url).toBe(`${PRODUCTION.replace('merchantTeamwork', 'otherService')}/inside_route_page/api/a`)
  })

  it('sends an empty VLMTK without a token, and merges extra headers over the standard ones by name', async () => {
    store.clear()
    // Names are matched without regard to case: "Content-Type" first removes the standard
    // "content-type", then is added as the caller wrote it. The exact comparison below would fail
    // if both spellings were sent.
    await httpRequest({ url: '/a', headers: { 'Content-Type': 'text/plain', 'X-Extra': '1' } })
    expect(lastRequest().header).toEqual({ VLMTK: '', platformId: '32', 'Content-Type': 'text/plain', 'X-Extra': '1' })
  })

  it('moves the data of a lower-case "get" into the address, percent-encoded, and sends an empty body', async () => {
    await httpRequest({ url: '/q', method: 'get', data: { 'key one': 'a b&c' } })
    expect(lastRequest()).toMatchObject({ url: `${PRODUCTION}/inside_route_page/api/q?key%20one=a%20b%26c`, method: 'GET', data: {} })
    // Without data there are no pairs, yet the question mark is still appended.
    await httpRequest({ url: '/q', method: 'get' })
    expect(lastRequest().url).toBe(`${PRODUCTION}/inside_route_page/api/q?`)
    // A path with its own query text keeps it and takes the pairs after "&".
    await httpRequest({ url: '/q?x=1', method: 'get', data: { a: 'b' } })
    expect(lastRequest().url).toBe(`${PRODUCTION}/inside_route_page/api/q?x=1&a=b`)
    // "GET" leaves the data to the HTTP client, which builds the query string itself.
    await httpRequest({ url: '/q', method: 'GET', data: { a: 1 } })
    expect(lastRequest()).toMatchObject({ url: `${PRODUCTION}/inside_route_page/api/q`, method: 'GET', data: { a: 1 } })
  })

  it('runs without the indicator when asked, yet its reply hides the one another request showed', async () => {
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so by the time httpRequest returns, finishFirst is the real resolve and
    // the first request hangs until the test calls it.
    let finishFirst: (reply: ReturnType<typeof okReply>) => void = () => undefined
    fakePlatform.request.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    const first = httpRequest({ url: '/slow' })
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(1)

    await httpRequest({ url: '/quiet' }, false)
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(1)
    // The first request is still waiting at this point, so this single hide comes from the quiet
    // one. The second hide follows when the slow reply arrives.
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)

    finishFirst(okReply())
    await first
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('httpRequest: the envelope', () => {
  it.each([
    ['data null', { errCode: 0, errMsg: '', data: null }, null],
    ['numeric text "0"', { errCode: '0', errMsg: '', data: [1, 2] }, [1, 2]],
    ['data absent', { errCode: 0 }, undefined],
  ])('errCode 0 (%s) resolves with the envelope data', async (_name, body, expected) => {
    // The code is turned into a number before it is compared, so "0" counts as success. Absent
    // data is no error: the promise resolves with undefined.
    replyWith(body)
    await expect(httpRequest({ url: '/a' })).resolves.toEqual(expected)
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
  })

  it.each([900, '190014', 100210000])('expiry code %s: store emptied at once, notice, rejection, sign-in 1500 ms after the notice', async (code) => {
    // The clock is faked before the request so that the relaunch timer lands on it. Promises do
    // not depend on that clock, so awaiting the result still works.
    vi.useFakeTimers()
    store.set('env', 'test')
    store.set('roleInfo', '{"roleCode":"x"}')
    store.set('isPre', '1')
    const body = { errCode: code, errMsg: '登录已失效，请重新登录', data: null }
    replyWith(body, 401)

    const result = await outcome(httpRequest({ url: '/a' }))
    expect(result.rejected).toEqual({ statusCode: 401, data: body, header: {} })
    // No time has passed on the fake clock yet, which shows that the store is emptied with the
    // reply and not with the relaunch. The role, env and isPre entries go together with the token.
    expect(store.size).toBe(0)
    expect(fakePlatform.showToast).toHaveBeenCalledWith({ title: '登录已失效，请重新登录', icon: 'none' })

    // The two steps pin the delay from both sides: nothing at 1499 ms, the relaunch at exactly
    // 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(fakePlatform.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakePlatform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('schedules one relaunch per expired reply', async () => {
    vi.useFakeTimers()
    replyWith({ errCode: 900, errMsg: 'x' })
    // Each expired reply sets its own timer and nothing merges them, so two requests give two
    // relaunches. outcome turns the rejections into values; otherwise Promise.all would itself
    // reject.
    await Promise.all([outcome(httpRequest({ url: '/a' })), outcome(httpRequest({ url: '/b' }))])
    vi.advanceTimersByTime(1500)
    expect(fakePlatform.reLaunch).toHaveBeenCalledTimes(2)
  })

  it.each([60010, 2300, '2300'])('code %s rejects silently and leaves the store alone', async (code) => {
    vi.useFakeTimers()
    // The message is deliberately not empty, so the missing notice is due to the code and not to a
    // lack of text.
    const body = { errCode: code, errMsg: '[{"colour":"red"}]', data: null }
    replyWith(body)
    const result = await outcome(httpRequest({ url: '/a' }))
    expect(result.rejected).toMatchObject({ data: body })
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
    expect(store.get('token')).toBe('tok-1')
    vi.advanceTimersByTime(5000)
    expect(fakePlatform.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['code 1 with a message', { errCode: 1, errMsg: '订单不存在' }, '订单不存在'],
    ['code 200110 with a message', { errCode: 200110, errMsg: '手机号不一致' }, '手机号不一致'],
    ['a message without a code', { errMsg: '系统繁忙' }, '系统繁忙'],
    ['an empty-text code is no success', { errCode: '', errMsg: '出错了' }, '出错了'],
    ['code 1 with an empty message', { errCode: 1, errMsg: '' }, null],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', null],
    ['an empty body', '', null],
    ['a null body', null, null],
    ['a list', [{ errCode: 0 }], null],
  ])('other replies reject with the reply: %s', async (_name, body, toast) => {
    // A body that is no record has no code or message to read: its code becomes NaN, which equals
    // neither 0 nor an entry of the expiry and silent lists, and the notice gets undefined and
    // shows nothing. The empty-text code needs its own case because plain Number('') would give 0,
    // which means success.
    replyWith(body, 502)
    const result = await outcome(httpRequest({ url: '/a' }))
    expect(result.rejected).toEqual({ statusCode: 502, data: body, header: {} })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
    if (toast === null) expect(fakePlatform.showToast).not.toHaveBeenCalled()
    else expect(fakePlatform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(store.get('token')).toBe('tok-1')
  })

  it('a failed transfer rejects with the failure record, hides the indicator and shows no notice', async () => {
    fakePlatform.request.mockImplementation(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    const result = await outcome(httpRequest({ url: '/a' }))
    expect(result.rejected).toEqual({ errMsg: 'request:fail timeout' })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
  })

  it('a client that throws at once still rejects and hides the indicator', async () => {
    // This client throws before it returns a promise. httpRequest is not an async function, so it
    // has to catch the error and turn it into a rejected promise; otherwise the error would reach
    // the caller directly and the indicator would stay on screen.
    fakePlatform.request.mockImplementation(() => {
      throw { errMsg: 'request:fail invalid url' }
    })
    const result = await outcome(httpRequest({ url: '/a' }))
    expect(result.rejected).toEqual({ errMsg: 'request:fail invalid url' })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })
})
