import { afterEach, describe, expect, it, vi } from 'vitest'
import { $api as registry } from './registry'

afterEach(() => {
  vi.doUnmock('./registry')
  vi.resetModules()
})

describe('$api with its tables fetched on first use', () => {
  it('has the servers of the registry, and a call runs the real row with its arguments', async () => {
    const lazy = await import('./lazy')
    expect(Object.keys(lazy.$api)).toEqual(Object.keys(registry))
    const answer = { shopName: 'A' }
    const row = vi.spyOn(registry.commonServer, 'rentState').mockResolvedValue(answer as never)
    await expect(lazy.$api.commonServer.rentState('ZL1')).resolves.toBe(answer)
    expect(row).toHaveBeenCalledWith('ZL1')
    await expect((lazy.$api.commonServer as unknown as Record<string, () => Promise<unknown>>).noSuchRow()).rejects.toThrow(/no operation/)
  })

  it('fails a call as a failed transfer when the tables cannot be fetched, and fetches them again on the next call', async () => {
    vi.doMock('./registry', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const lazy = await import('./lazy')
    await expect(lazy.$api.loginServer.login({ phone: '1' })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
    vi.doUnmock('./registry')
    const row = vi.spyOn((await import('./registry')).$api.loginServer, 'login').mockResolvedValue('1' as never)
    await expect(lazy.$api.loginServer.login({ phone: '1' })).resolves.toBe('1')
    expect(row).toHaveBeenCalledTimes(1)
  })
})
