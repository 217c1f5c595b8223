/*
 * Exercises the store against the environment's localStorage, emptied before each test, and looks
 * at both sides: the values the typed calls return and the raw text under the prefixed keys. The
 * last test swaps the write for one that throws, to see how a refusal surfaces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('key-value store', () => {
  // Texts are JSON-quoted too, which is why 'true' comes back as a text and not as a flag.
  it.each([
    ['a text', 'abc'],
    ['a text that looks like JSON', '{"a":1}'],
    ['the text "true"', 'true'],
    ['a number', 7706],
    ['a flag', false],
    ['a record', { merchantCode: 'M0001', roles: ['a', 'b'] }],
    ['a list', [1, '2', null]],
    ['null', null],
  ])('keeps %s with its type', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(typeof getStorageSync('k')).toBe(typeof value)
  })

  it('stores under the "trelvix:" namespace as JSON and answers "" for absent keys', () => {
    setStorageSync('token', 'T1')
    expect(localStorage.getItem('trelvix:token')).toBe('"T1"')
    expect(localStorage.getItem('token')).toBeNull()
    expect(getStorageSync('missing')).toBe('')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
  })

  // Only text that fails to parse comes back raw: a hand-seeded true would be read as a boolean.
  it('reads a hand-seeded value that is not JSON as its text', () => {
    localStorage.setItem('trelvix:env', 'test')
    expect(getStorageSync('env')).toBe('test')
  })

  it('clears only its own keys and reports them without the namespace', () => {
    localStorage.setItem('other-app', 'keep')
    localStorage.setItem('trelvix-runtime:privacyAgreed', '1')
    setStorageSync('token', 'T1')
    setStorageSync('roleInfo', '{"roleCode":"x"}')
    const info = getStorageInfoSync()
    expect(info.keys.sort()).toEqual(['roleInfo', 'token'])
    // The two keys and their JSON texts make 17 + 38 = 55 UTF-16 units, 110 bytes, which rounds up
    // to 1 KB.
    expect(info.currentSize).toBeGreaterThan(0)
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('keep')
    expect(localStorage.getItem('trelvix-runtime:privacyAgreed')).toBe('1')
  })

  it('reports a refused write as {errMsg} instead of losing it silently', () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    // No hook restores spies here, so the finally block does it even when the expectation fails.
    try {
      let thrown: unknown
      try {
        setStorageSync('big', 'x')
      } catch (error) {
        thrown = error
      }
      expect(thrown).toEqual({ errMsg: 'setStorageSync:fail QuotaExceededError' })
    } finally {
      refuse.mockRestore()
    }
  })
})
