import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { isTransferFailure } from '@/composables/useOnce'
import { fakeEnv, fakeGlobalData, fakePlatform, lastRequest, resetFakes, store, TEST_ENV } from './testing'
import { lockClear } from './lockClear'
import { NO_BASE_FAILURE } from './request'

vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))
vi.mock('@/config/env', async () => (await import('./testing')).fakeEnv)

function replyWith(data: unknown, statusCode = 200): void {
  fakePlatform.request.mockImplementation(() => Promise.resolve({ statusCode, data, header: {} }))
}

beforeEach(() => {
  resetFakes()
  store.set('token', 'tok-1')
})

describe('lockClear', () => {
  it('posts the order and unLock 1 to the order back end of the stored environment, in audit mode too, with the token header and no indicator', async () => {
    store.set('env', 'test')
    fakeGlobalData.isAudit = true
    replyWith({ success: true })
    await expect(lockClear('ZL09LOCKED')).resolves.toEqual({ success: true, errMsg: '' })
    expect(lastRequest()).toEqual({
      url: 'http://test-gateway.internal/aliorder-backend/api/appLimitOpera',
      method: 'POST',
      data: { rentRecordNo: 'ZL09LOCKED', unLock: 1 },
      header: { 'content-type': 'application/json', VLMTK: 'tok-1', platformId: '32' },
    })
    expect(TEST_ENV.baseUrl).toMatch(/\/merchantTeamwork$/)
    expect(fakePlatform.showLoading).not.toHaveBeenCalled()
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
  })

  it('takes the production base when no environment is stored', async () => {
    replyWith({ success: true })
    await lockClear('R1')
    expect(lastRequest().url).toBe(`${settings.environments.production.baseUrl.replace('merchantTeamwork', 'aliorder-backend')}/api/appLimitOpera`)
  })

  it.each([
    ['success true', { success: true, errMsg: 'ignored' }, { success: true, errMsg: 'ignored' }],
    ['success 1', { success: 1 }, { success: true, errMsg: '' }],
    ['success false with its message', { success: false, errMsg: '设备离线，去锁失败' }, { success: false, errMsg: '设备离线，去锁失败' }],
    ['no success field', { errMsg: '参数错误' }, { success: false, errMsg: '参数错误' }],
    ['a message that is no text', { success: false, errMsg: 42 }, { success: false, errMsg: '' }],
    ['an envelope of the gateway (not what this service answers)', { errCode: 0, data: { success: true } }, { success: false, errMsg: '' }],
  ])('reads the reply body itself: %s', async (_name, body, expected) => {
    replyWith(body)
    await expect(lockClear('R1')).resolves.toEqual(expected)
  })

  it.each([
    ['an HTML error page', '<html>502</html>', 502],
    ['an empty body', '', 200],
    ['a list', [], 200],
  ])('rejects %s as a failed transfer (the caller shows the network notice)', async (_name, body, status) => {
    replyWith(body, status)
    const error = await lockClear('R1').catch((e: unknown) => e)
    expect(isTransferFailure(error)).toBe(true)
  })

  it('rejects with the transfer failure itself', async () => {
    fakePlatform.request.mockImplementation(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(lockClear('R1')).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('sends nothing, token and all, when the environment gives no absolute base', async () => {
    fakeEnv.getEnvConfiguration.mockReturnValueOnce({ permissionBaseUrl: '', baseUrl: '', appH5BaseUrl: '' })
    await expect(lockClear('R1')).rejects.toEqual({ errMsg: NO_BASE_FAILURE })
    expect(fakePlatform.request).not.toHaveBeenCalled()
  })
})
