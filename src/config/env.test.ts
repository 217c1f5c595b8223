import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
vi.mock('@/platform', () => ({
  platform: { getStorageSync: (key: string) => (store.has(key) ? store.get(key) : '') },
}))

const { getEnvConfiguration, envConfiguration } = await import('./env')
const { settings } = await import('./settings')

describe('getEnvConfiguration', () => {
  beforeEach(() => store.clear())

  it.each(['development', 'dev', 'dev2', 'test', 'test2', 'test3', 'pre', 'production'] as const)(
    'fills the shared record with the bases of %s',
    (name) => {
      store.set('env', name)
      expect(getEnvConfiguration()).toEqual(settings.environments[name])
    },
  )

  it('treats a missing or empty env as production and returns the shared record itself', () => {
    store.set('env', '')
    const record = getEnvConfiguration('test')
    expect(record).toBe(envConfiguration)
    expect(record).toEqual(settings.environments.production)
  })

  it('keeps the last recognised values for an unknown name', () => {
    store.set('env', 'test2')
    getEnvConfiguration()
    store.set('env', 'staging')
    expect(getEnvConfiguration()).toEqual(settings.environments.test2)
  })
})
