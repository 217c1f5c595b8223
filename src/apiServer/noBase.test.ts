import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, resetFakes, store } from './testing'
import { envConfiguration, getEnvConfiguration } from '@/config/env'
import { httpRequest, NO_BASE_FAILURE } from './request'
import { permissionRequest } from './permission'

// The real environment configuration over settings of its own, so that the
// bases a stored `env` leads to (or fails to) are the ones a request takes.
vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))

const { NAMES, fakeSettings } = vi.hoisted(() => ({
  NAMES: ['development', 'dev', 'dev2', 'test', 'test2', 'test3', 'pre', 'production'] as const,
  fakeSettings: {
  environments: {} as Record<string, { permissionBaseUrl: string; baseUrl: string; appH5BaseUrl: string }>,
  preRelease: { permissionBaseUrl: 'https://pre-release.gw/api', baseUrl: 'https://pre-release.gw/merchantTeamwork' },
  aesKey: '0123456789abcdef',
  aesIv: 'fedcba9876543210',
  },
}))
vi.mock('@/config/settings', () => ({ ENV_NAMES: NAMES, settings: fakeSettings }))

const basesOf = (name: string) => ({
  permissionBaseUrl: `https://${name}.gw/api`,
  baseUrl: `https://${name}.gw/merchantTeamwork`,
  appH5BaseUrl: `https://${name}.web`,
})

/** As the app starts: the shared record empty, then evaluated once with the store as the case leaves it. */
function coldStart(): void {
  Object.assign(envConfiguration, { permissionBaseUrl: '', baseUrl: '', appH5BaseUrl: '' })
  getEnvConfiguration()
}

beforeEach(() => {
  resetFakes()
  for (const name of NAMES) fakeSettings.environments[name] = basesOf(name)
  store.set('token', 'tok-secret')
})

describe('a stored env that cannot be read counts as absent', () => {
  it.each([
    ['a torn record', '{not json'],
    ['a record', { env: 'test' }],
    ['a number', 12],
    ['a text with spaces', 'te st'],
  ])('%s: both services are reached at the production bases', async (_label, env) => {
    store.set('env', env)
    coldStart()
    await httpRequest({ url: '/a' })
    await permissionRequest({ url: '/b' })
    expect(fakePlatform.request.mock.calls.map(([options]) => options.url)).toEqual([
      'https://production.gw/merchantTeamwork/inside_route_page/api/a',
      'https://production.gw/api/b',
    ])
  })
})

describe('a request with no base address is not sent', () => {
  it.each([
    ['an unknown environment name at a cold start', () => store.set('env', 'staging')],
    ['a production gateway setting left empty', () => (fakeSettings.environments.production = { permissionBaseUrl: '', baseUrl: '', appH5BaseUrl: '' })],
    ['bases without a scheme', () => (fakeSettings.environments.production = { permissionBaseUrl: 'gw/api', baseUrl: 'gw/merchantTeamwork', appH5BaseUrl: '' })],
  ])('%s: both request functions fail as a failed transfer, nothing leaves, no indicator, no notice', async (_label, arrange) => {
    arrange()
    coldStart()
    await expect(httpRequest({ url: '/merchantOrder/approve', data: { state: 3 } })).rejects.toEqual({ errMsg: NO_BASE_FAILURE })
    await expect(permissionRequest({ url: '/auth/jwt/loginPass', data: { phone: '1' }, decryption: true })).rejects.toEqual({ errMsg: NO_BASE_FAILURE })
    expect(fakePlatform.request).not.toHaveBeenCalled()
    expect(fakePlatform.showLoading).not.toHaveBeenCalled()
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
  })

  it('an unknown name after a recognised one keeps that environment, as before', async () => {
    store.set('env', 'test')
    coldStart()
    store.set('env', 'staging')
    await httpRequest({ url: '/a' })
    expect(fakePlatform.request.mock.calls[0][0].url).toBe('https://test.gw/merchantTeamwork/inside_route_page/api/a')
  })
})
