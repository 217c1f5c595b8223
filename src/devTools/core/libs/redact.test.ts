import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { MASK, forgetTokens, maskFields, maskSecrets, redact, rememberToken } from './redact'

beforeEach(() => {
  localStorage.clear()
  forgetTokens()
})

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

  it('masks at record time every token the session has held, also after it is no longer stored', () => {
    platform.setStorageSync('token', 'OLD-TOKEN-1')
    const recorded = maskSecrets(['登录成功 OLD-TOKEN-1'])
    platform.removeStorageSync('token')
    platform.setStorageSync('token', 'NEW-TOKEN-2')
    expect(recorded).toEqual([`登录成功 ${MASK}`])
    // A value logged later with the old token, once a new one is stored, is still hidden.
    expect(maskSecrets({ note: 'was OLD-TOKEN-1, now NEW-TOKEN-2' })).toEqual({ note: `was ${MASK}, now ${MASK}` })
  })

  it.each<[string, string]>([
    ['VLMTK: abc.def', `VLMTK: ${MASK}`],
    ['{"VLMTK":"abc123","platformId":"32"}', `{"VLMTK":"${MASK}","platformId":"32"}`],
    ['header vlmtk=xyz&a=1', `header vlmtk=${MASK}&a=1`],
    ['no secret here', 'no secret here'],
  ])('a VLMTK value in a text: %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
  })

  it('a token seen in a request header is hidden in later texts', () => {
    rememberToken('HDR-TOKEN-9')
    expect(maskSecrets('token HDR-TOKEN-9 leaked')).toBe(`token ${MASK} leaked`)
  })
})
