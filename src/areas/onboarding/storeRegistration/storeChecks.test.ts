/*
 * Tests the two check lists, the letter rule and the letter's date as plain functions, without
 * mounting a page. Each row spreads a small change over a form that passes every check, so the
 * expected notice comes from the fields it breaks. Rows that break several fields at once also pin
 * the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, letterDate, letterRequired, STEP_ONE_CHECKS, STEP_TWO_CHECKS, type StoreStepOne, type StoreStepTwo } from './storeChecks'

/**
 * cachePhone equals contactPhone, as the last check of step 1 demands; changing either one alone
 * makes it fail.
 */
const one: StoreStepOne = { storeName: '西湖店', contactName: '林晓', contactPhone: '13912345678', code: '123456', cachePhone: '13912345678' }
const two: StoreStepTwo = {
  address: '浙江省 杭州市 西湖区',
  addressDetail: '文三路100号',
  businessLicense: 'u/l.png',
  socialCreditCode: '913301',
  reverseOfIdCard: 'u/b.png',
  frontOfIdentityCard: 'u/f.png',
  legalPersonName: '林晓',
  legalPersonIdCard: '3301',
  letterRequired: true,
  signTheContractOrNot: true,
}

describe('offline store checks', () => {
  it.each<[string, Partial<StoreStepOne>, string]>([
    ['an empty step', { storeName: '', contactName: '', contactPhone: '', code: '', cachePhone: '' }, '请输入门店名称'],
    ['no contact', { contactName: '' }, '请输入联系人姓名'],
    ['no number', { contactPhone: '' }, '请输入联系人手机号'],
    ['no code and none sent', { code: '', cachePhone: '' }, '验证手机号码验证码'],
    ['a code but none sent', { cachePhone: '' }, '请发送验证码短信后再提交'],
    ['the number edited after the send', { contactPhone: '13912345670' }, '验证手机号码和提交手机号不一致'],
    ['all there', {}, ''],
  ])('step 1: %s', (_name, change, notice) => {
    expect(firstFailure(STEP_ONE_CHECKS, { ...one, ...change })).toBe(notice)
  })

  // The emblem row clears both card sides and still expects the emblem notice, which holds that
  // check ahead of the portrait one.
  it.each<[string, Partial<StoreStepTwo>, string]>([
    ['no region', { address: '' }, '请选择省市区'],
    ['no detail', { addressDetail: '' }, '请填写详细地址'],
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['no credit code', { socialCreditCode: '' }, '请填写统一社会信用代码'],
    ['no emblem side', { reverseOfIdCard: '', frontOfIdentityCard: '' }, '请上传国徽面身份证'],
    ['no portrait side', { frontOfIdentityCard: '' }, '请上传人像面身份证'],
    ['no legal name', { legalPersonName: '' }, '请填写企业法人姓名'],
    ['no legal number', { legalPersonIdCard: '' }, '请填写企业法人身份证号'],
    ['the letter required and not ticked', { signTheContractOrNot: false }, '请勾选门店承诺书'],
    ['the letter not required', { letterRequired: false, signTheContractOrNot: false }, ''],
  ])('step 2: %s', (_name, change, notice) => {
    expect(firstFailure(STEP_TWO_CHECKS, { ...two, ...change })).toBe(notice)
  })

  // The value is compared as exact text, so '00' does not count as '0'. A missing value and an
  // empty one differ: undefined needs no letter, '' does.
  it.each<[string | undefined, boolean]>([['0', true], ['', true], [undefined, false], ['1', false], ['00', false]])('isSignContract %j requires the letter: %s', (value, required) => {
    expect(letterRequired(value)).toBe(required)
  })

  it('dates the letter without leading zeros', () => {
    // Date counts months from zero, so 2 is March and has to be printed as 3.
    expect(letterDate(new Date(2027, 2, 5))).toBe('2027年3月5日')
  })
})
