/*
 * Takes the registration draft through the platform's storage calls: a full round trip, stored
 * values that count as no draft, and a draft that only partly fits. Storage is cleared before each
 * case, so whatever readDraft returns comes from what that case wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { DRAFT_KEY, readDraft, removeDraft, saveDraft } from './draft'
import { defaultProfile } from './profile'

beforeEach(() => platform.clearStorageSync())

describe('registration draft', () => {
  it('keeps the record without the two passwords, and reads it back over the starting values', () => {
    const record = defaultProfile()
    record.shopName = '星河旗舰店'
    record.invoicingInfoAddReq.taxpayerStartTime = '2024-03-05'
    record.merchantSysUserRegisterReqDto = { cellPhoneNumber: '13912345678', realName: '林晓', loginPassword: 'abcd1234', againPassword: 'abcd1234' }
    saveDraft(record)
    // Turned into one text so that a password shows up at any depth; the second search also
    // catches a key left behind with an empty value.
    const stored = JSON.stringify(platform.getStorageSync(DRAFT_KEY))
    expect(stored).not.toContain('abcd1234')
    expect(stored).not.toContain('Password')
    const read = readDraft()
    expect(read?.shopName).toBe('星河旗舰店')
    expect(read?.invoicingInfoAddReq.taxpayerStartTime).toBe('2024-03-05')
    expect(read?.merchantSysUserRegisterReqDto).toEqual({ cellPhoneNumber: '13912345678', realName: '林晓' })
    // The record keeps its passwords for the save.
    expect(record.merchantSysUserRegisterReqDto.loginPassword).toBe('abcd1234')
    removeDraft()
    expect(readDraft()).toBeNull()
  })

  it.each<[string, unknown]>([
    ['nothing stored', ''],
    ['no data', { other: 1 }],
    ['data that is a list', { data: [1] }],
    ['unreadable text', '{not json'],
  ])('ignores a draft with %s', (_name, value) => {
    platform.setStorageSync(DRAFT_KEY, value)
    expect(readDraft()).toBeNull()
  })

  it('a draft of another shape fills what fits and leaves the rest at the start values', () => {
    platform.setStorageSync(DRAFT_KEY, { data: { shopName: 7, address: { x: 1 }, accountInfoAddReq: 'x', invoicingInfoAddReq: { invoicingFlag: '1', invoice: '抬头' }, extra: 'y' } })
    const read = readDraft()
    expect(read).toMatchObject({ shopName: 7, address: '', accountInfoAddReq: defaultProfile().accountInfoAddReq })
    // The text '1' reads back as the number 1 because the default flag is the number 2.
    // taxpayerType is absent from the draft, so its default '1' stays, while shopName took the 7
    // as it was, its default being text.
    expect(read?.invoicingInfoAddReq).toMatchObject({ invoicingFlag: 1, invoice: '抬头', taxpayerType: '1' })
    expect(read && 'extra' in read).toBe(false)
  })
})
