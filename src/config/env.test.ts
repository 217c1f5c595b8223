/*
 * These tests check how the stored environment name selects the service bases, with a Map in place
 * of the platform's store and made-up settings in place of the build's. Each test sets or clears
 * `env` and evaluates again. The store is cleared before each test, but the record that
 * getEnvConfiguration fills is one object for the whole file and carries its values from test to
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
vi.mock('@/platform', () => ({
  platform: { getStorageSync: (key: string) => (store.has(key) ? store.get(key) : '') },
}))

// Distinct bases per environment (the demo settings point them all at one stand-in,
// which would hide a wrong choice).
const NAMES = ['development', 'dev', 'dev2', 'test', 'test2', 'test3', 'pre', 'production'] as const
vi.mock('./settings', () => ({
  ENV_NAMES: NAMES,
  settings: {
    environments: Object.fromEntries(
      NAMES.map((name) => [
        name,
        { permissionBaseUrl: `https://${name}.gw/api`, baseUrl: `https://${name}.gw/merchantTeamwork`, appH5BaseUrl: `https://${name}.web:58000` },
      ]),
    ),
    preRelease: { permissionBaseUrl: 'https://pre-release.gw/api', baseUrl: 'https://pre-release.gw/merchantTeamwork' },
  },
}))

/**
 * Imported only here because the mock factories read `store` and NAMES. A static import would run
 * them before those constants are initialised.
 */
const { getEnvConfiguration, envConfiguration, storedEnv } = await import('./env')

const basesOf = (name: string) => ({
  permissionBaseUrl: `https://${name}.gw/api`,
  baseUrl: `https://${name}.gw/merchantTeamwork`,
  appH5BaseUrl: `https://${name}.web:58000`,
})

describe('getEnvConfiguration', () => {
  beforeEach(() => store.clear())

  // Has to stay the first test: it looks at what the import itself left in the record, and later
  // tests overwrite that.
  it('was evaluated as the module loaded: no stored env means production', () => {
    expect(envConfiguration).toEqual(basesOf('production'))
  })

  it.each(NAMES)('fills the shared record with the bases of %s', (name) => {
    store.set('env', name)
    expect(getEnvConfiguration()).toEqual(basesOf(name))
  })

  it('treats an empty env as production, ignores an argument and returns the shared record itself', () => {
    store.set('env', '')
    const record = getEnvConfiguration('test')
    // Identity matters here: the bases are assigned into the existing object, so code that holds
    // envConfiguration sees each new evaluation.
    expect(record).toBe(envConfiguration)
    expect(record).toEqual(basesOf('production'))
  })

  it('gives production again once the store is cleared after another environment', () => {
    store.set('env', 'dev2')
    getEnvConfiguration()
    store.clear()
    expect(getEnvConfiguration()).toEqual(basesOf('production'))
  })

  // The texts fail the name pattern on their braces, quotes or space; the object and the number
  // are not texts at all.
  it.each([['{not json'], ['{"env":"test"}'], [{ env: 'test' }], [12], ['te st']])(
    'reads the unreadable env %j as absent: production, whatever was evaluated before',
    (stored) => {
      // Fills the record with the test bases first, so that production afterwards proves it was
      // overwritten and not merely left alone.
      store.set('env', 'test')
      getEnvConfiguration()
      store.set('env', stored)
      expect(getEnvConfiguration()).toEqual(basesOf('production'))
      expect(storedEnv()).toBe('production')
    },
  )

  it('keeps the last recognised values for an unknown name', () => {
    store.set('env', 'test2')
    getEnvConfiguration()
    // `staging` is well formed, so it does not fall back to production as an unreadable value
    // does. It is not a known name either, so nothing is assigned and the test2 bases remain.
    store.set('env', 'staging')
    expect(getEnvConfiguration()).toEqual(basesOf('test2'))
  })
})
