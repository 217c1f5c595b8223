/**
 * Test doubles of the modules the request functions build on: a platform
 * whose HTTP client is a fake and whose key-value store is a Map, the
 * global data and the environment configuration. Used by the request
 * layer's unit tests through vi.mock; never imported by the app.
 */
import { vi } from 'vitest'
import type { RequestOptions, RequestSuccess } from '@/platform'
import { settings } from '@/config/settings'

export const store = new Map<string, unknown>()

export function okReply(data: unknown = null): RequestSuccess {
  return { statusCode: 200, data: { errCode: 0, errMsg: '', data }, header: {} }
}

export const fakePlatform = {
  request: vi.fn((_options: RequestOptions): Promise<RequestSuccess> => Promise.resolve(okReply())),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  getStorageSync: vi.fn((key: string): unknown => (store.has(key) ? store.get(key) : '')),
  clearStorageSync: vi.fn(() => store.clear()),
}

export const fakeGlobalData = { isAudit: false }

/** Environment bases of the fake configuration: "test" gets hosts of its own so the choice shows. */
export const TEST_ENV = {
  permissionBaseUrl: 'http://test-gateway.internal/api',
  baseUrl: 'http://test-gateway.internal/merchantTeamwork',
  appH5BaseUrl: 'https://test-web.example:58000',
}

export const fakeEnv = {
  getEnvConfiguration: vi.fn(() => {
    const env = store.get('env')
    return env === 'test' ? { ...TEST_ENV } : { ...settings.environments.production }
  }),
  readableStoredEnv: vi.fn(() => {
    const env = store.get('env')
    return typeof env === 'string' ? env : ''
  }),
}

/** What the HTTP client puts on the wire for a request: GET fields go to the query string, else a JSON body. */
export function onTheWire(options: RequestOptions): { method: string; address: string; body: string | undefined } {
  const method = options.method ?? 'GET'
  if (method === 'GET') {
    const pairs = Object.entries((options.data ?? {}) as Record<string, unknown>).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    const address = pairs.length ? `${options.url}${options.url.includes('?') ? '&' : '?'}${pairs.join('&')}` : options.url
    return { method, address, body: undefined }
  }
  return { method, address: options.url, body: JSON.stringify(options.data ?? {}) }
}

export function lastRequest(): RequestOptions {
  const calls = fakePlatform.request.mock.calls
  if (!calls.length) throw new Error('no request was sent')
  return calls[calls.length - 1][0]
}

export function resetFakes(): void {
  store.clear()
  fakeGlobalData.isAudit = false
  fakePlatform.request.mockReset()
  fakePlatform.request.mockImplementation(() => Promise.resolve(okReply()))
  for (const fn of [fakePlatform.showLoading, fakePlatform.hideLoading, fakePlatform.showToast, fakePlatform.reLaunch, fakePlatform.getStorageSync, fakePlatform.clearStorageSync, fakeEnv.getEnvConfiguration, fakeEnv.readableStoredEnv]) {
    fn.mockClear()
  }
}
