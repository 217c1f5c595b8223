/// <reference types="node" />
import { createDecipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { fakeEnv, fakeGlobalData, fakePlatform, lastRequest, resetFakes, store, TEST_ENV } from './testing'
import { permissionRequest } from './permission'
import { aesEncrypt } from './crypto'
import { loginServer } from './api/login'

// Vitest lifts these mocks above the imports, so a factory cannot rely on an imported name and
// loads the fakes itself. It gets the same module instance as the import above, which lets the
// tests inspect the very objects that permission.ts calls.
vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))
vi.mock('@/config/env', async () => (await import('./testing')).fakeEnv)

const ACCOUNT = settings.environments.production.permissionBaseUrl

function replyWith(body: unknown): void {
  fakePlatform.request.mockImplementation(() => Promise.resolve({ statusCode: 200, data: body, header: {} }))
}

/**
 * Undoes the encryption with Node's own cipher, so the check does not lean on the code under test.
 * AES-128 in CBC mode needs a key and a vector of exactly 16 bytes each, and final() throws when
 * the padding is wrong. The chunks are joined before decoding, so a multi-byte character split
 * between them survives.
 */
function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'))
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

beforeEach(() => {
  resetFakes()
  store.set('token', 'tok-9')
})

describe('aesEncrypt', () => {
  it('matches the fixed vector of the demo key and vector', async () => {
    // The ciphertexts below hold for this key and vector only, so a changed setting fails here
    // first, with a readable difference.
    expect(settings.aesKey).toBe('demoKey123456789')
    expect(settings.aesIv).toBe('demoIv9876543210')
    // The JSON text {"phone":"13800000001"} has 23 bytes. Padding fills it to 32, which gives 44
    // Base64 characters.
    await expect(aesEncrypt({ phone: '13800000001' })).resolves.toBe('yYs/or+DQtEGz6GGc23KrfKzsOQLO7tLl6HWZAUjWKI=')
    // UTF-8 text and a full padding block
    await expect(aesEncrypt({ name: '星辰' })).resolves.toBe('ydeSfnnUs2rbSld/VaOC6ZWJdiUfs06byLhOZEKUVSY=')
  })
})

describe('permissionRequest', () => {
  it('posts to the account base of a fresh evaluation, with token header, no platformId, and the indicator', async () => {
    replyWith({ errCode: 0, errMsg: '', data: { token: 't' } })
    const envelope = await permissionRequest({ url: '/auth/jwt/tenant/login', data: { phone: '1' } })
    expect(envelope).toEqual({ errCode: 0, errMsg: '', data: { token: 't' } })
    // The whole request is compared, so an additional header such as platformId would fail the
    // test.
    expect(lastRequest()).toEqual({
      url: `${ACCOUNT}/auth/jwt/tenant/login`,
      method: 'POST',
      data: { phone: '1' },
      header: { 'content-type': 'application/json', VLMTK: 'tok-9' },
    })
    // Evaluated on every call, also with no env stored.
    expect(fakeEnv.getEnvConfiguration).toHaveBeenCalledTimes(1)
    expect(fakePlatform.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('follows the stored env, and goes to the pre-release account base in audit mode whatever env says', async () => {
    store.set('env', 'test')
    await permissionRequest({ url: '/a' })
    expect(lastRequest().url).toBe(`${TEST_ENV.permissionBaseUrl}/a`)
    // The flag is switched between two calls of one test, which works because the base is worked
    // out anew for each request. The stored env is still "test" here, so audit mode has to win
    // over it.
    fakeGlobalData.isAudit = true
    await permissionRequest({ url: '/a' })
    expect(lastRequest().url).toBe(`${settings.preRelease.permissionBaseUrl}/a`)
  })

  it('sends an empty VLMTK when no token is stored', async () => {
    store.clear()
    await permissionRequest({ url: '/a' })
    expect(lastRequest().header).toEqual({ 'content-type': 'application/json', VLMTK: '' })
  })

  it('resolves an expiry code like any envelope: nothing cleared, no notice, no relaunch', async () => {
    // The fake clock must be in place before the request, or a timer set by it would escape the
    // advance below. 3000 ms is twice the delay after which httpRequest returns to sign-in.
    vi.useFakeTimers()
    const body = { errCode: 900, errMsg: '登录已失效', data: null }
    replyWith(body)
    await expect(permissionRequest({ url: '/a' })).resolves.toEqual(body)
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    expect(store.get('token')).toBe('tok-9')
    expect(fakePlatform.clearStorageSync).not.toHaveBeenCalled()
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
    expect(fakePlatform.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty body', ''],
    ['a null body', null],
    ['an HTML page', '<html>502</html>'],
  ])('rejects %s with the reply, without a notice', async (_name, body) => {
    // The status stays 200, so the body alone causes the rejection. The two texts fail the object
    // check, while null passes typeof and needs its own test.
    replyWith(body)
    await expect(permissionRequest({ url: '/a' })).rejects.toEqual({ statusCode: 200, data: body, header: {} })
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('rejects a failed transfer with the failure record and hides the indicator', async () => {
    fakePlatform.request.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    await expect(permissionRequest({ url: '/a' })).rejects.toEqual({ errMsg: 'request:fail' })
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
  })

  it('moves the data of a lower-case "get" into the address', async () => {
    // The verb is compared as the caller spelled it and put in upper case only when sent. The
    // space in "138 0" becomes %20.
    await permissionRequest({ url: '/q', method: 'get', data: { phone: '138 0' } })
    expect(lastRequest()).toMatchObject({ url: `${ACCOUNT}/q?phone=138%200`, method: 'GET', data: {} })
  })

  it('encrypts the whole body into a single data field when asked', async () => {
    await permissionRequest({ url: '/e', data: { phone: '13800000002', imgCode: '8K3D' }, decryption: true })
    // Equal plaintext starts give equal first blocks: {"phone":"138000 fills 16 bytes here as in
    // the fixed vector above, so both ciphertexts share their first 21 characters. The order of
    // the fields matters too, because the JSON text is what gets encrypted.
    expect(lastRequest().data).toEqual({ data: 'yYs/or+DQtEGz6GGc23KrUPylcKPnanc6cd/7INHBNAYB4MgK9faqj+EKYZrP5EX' })
  })
})

describe('loginServer edge cases', () => {
  it('loginPass sends only data, a Base64 text that decrypts with the configured key and vector to the phone record', async () => {
    replyWith({ errCode: 0, errMsg: '', data: 'pass' })
    await expect(loginServer.loginPass({ phone: '13800000001' })).resolves.toMatchObject({ data: 'pass' })
    const sent = lastRequest()
    expect(sent.url).toBe(`${ACCOUNT}/auth/jwt/loginPass`)
    expect(Object.keys(sent.data as object)).toEqual(['data'])
    const cipher = (sent.data as { data: string }).data
    // Standard Base64 is required here; the URL form with "-" or "_" would not match.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(JSON.parse(decrypt(cipher))).toEqual({ phone: '13800000001' })
  })

  it('getCaptchaBase64 sends the phone only in the query and an empty JSON body', async () => {
    // The operation puts the phone into its path itself, since permissionRequest builds a query
    // only for a lower-case "get" and this one goes out as a POST.
    await loginServer.getCaptchaBase64('13800000001')
    expect(lastRequest()).toMatchObject({ url: `${ACCOUNT}/auth/jwt/getCaptchaBase64?phone=13800000001`, method: 'POST', data: {} })
  })
})
