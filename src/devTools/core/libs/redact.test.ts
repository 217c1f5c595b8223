import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { MASK, maskFields, redact } from './redact'

beforeEach(() => localStorage.clear())

describe('masking', () => {
  it('masks the secret fields at any depth and the token header in any case, in a copy', () => {
    const value = {
      header: { vlmtk: 'a', Vlmtk: 'b', VLMTK: 'c', other: 'd' },
      body: [{ password: 'p', profile: { loginPassword: 'l', againPassword: 'g', token: 't', name: 'n' } }],
      passwordHint: 'kept',
    }
    const masked = maskFields(value)
    expect(masked).toEqual({
      header: { vlmtk: MASK, Vlmtk: MASK, VLMTK: MASK, other: 'd' },
      body: [{ password: MASK, profile: { loginPassword: MASK, againPassword: MASK, token: MASK, name: 'n' } }],
      passwordHint: 'kept',
    })
    expect(value.body[0].password).toBe('p')
  })

  it('hides the stored token wherever its text appears, and survives cycles', () => {
    platform.setStorageSync('token', 'TKN-123456')
    const cyclic: Record<string, unknown> = { url: 'https://h/x?t=TKN-123456&y=1', list: ['TKN-123456'] }
    cyclic.self = cyclic
    const shown = redact(cyclic)
    expect(shown.url).toBe(`https://h/x?t=${MASK}&y=1`)
    expect(shown.list).toEqual([MASK])
    expect(shown.self).toBe(shown)
    expect(redact('Bearer TKN-123456')).toBe(`Bearer ${MASK}`)
  })

  it('leaves values alone when nobody is signed in, and passes what is not plain data through', () => {
    const date = new Date(0)
    expect(redact({ a: 'x', when: date, n: 1 })).toEqual({ a: 'x', when: date, n: 1 })
    expect(redact(null)).toBe(null)
  })
})
