/*
 * Checks the return-confirmation rules as plain functions, with no page mounted and no request
 * sent. The blocks follow the life of a form: a typed amount is filtered, the form is verified, an
 * earlier record is turned into a form, and the two save bodies are built. The last block reads
 * single values out of replies. Notices are compared as whole texts, so a change of wording fails
 * here too.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceOf,
  emptyAssessmentForm,
  filterAmount,
  formFromRecord,
  rejectionReason,
  returnWithCompensation,
  returnWithoutCompensation,
  templateOf,
  verify,
} from './assessment'

const SIGNER = { createBy: 'U1', createMan: '张店长' }

/**
 * A form that passes `verify` once a photo is given, so a case breaks just what its overrides
 * name. They are spread last and can put undefined or null over a filled field.
 */
function filled(overrides: Record<string, unknown> = {}) {
  return { ...emptyAssessmentForm('860000000000001'), checkOperaName: '李工', assessmentAmount: '300', ...overrides }
}

describe('amount filter', () => {
  // The filter keeps the longest valid beginning: "1.2.3" ends at the second point, and "a1" keeps
  // nothing because the match must start at the first character. Digits are cut, not rounded, so
  // "0.999" gives "0.99". "12." stays whole, or a decimal could not be typed one key at a time.
  it.each([
    ['12.345', '12.34'],
    ['1a', '1'],
    ['a1', ''],
    ['0.999', '0.99'],
    ['12.', '12.'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('%s → "%s"', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })
})

describe('verify', () => {
  // The columns are overrides, template, photos and notice. Rows with several faults pin the order
  // of the checks, since `verify` returns at the first one it meets.
  it.each([
    ['no engineer', { checkOperaName: '' }, 0, ['p'], '请填写测试工程师'],
    ['an engineer of 11 characters', { checkOperaName: '一二三四五六七八九十一' }, 0, ['p'], '测试工程师名字过长'],
    ['an engineer of 10 characters passes', { checkOperaName: '一二三四五六七八九十' }, 0, ['p'], null],
    ['no IMEI', { imei: '' }, 0, ['p'], '请填写imei'],
    ['no amount', { assessmentAmount: '' }, 0, ['p'], '请填写赔偿金额'],
    ['the engineer before the IMEI and amount', { checkOperaName: '', imei: '', assessmentAmount: '' }, 0, [], '请填写测试工程师'],
    ['charger text cleared, before the photo check', { chargerDescribe: '' }, 0, [], '充电头描述未填写'],
    ['cable amount absent', { cableAmount: undefined }, 0, ['p'], '数据线金额未填写'],
    ['headset text null', { headsetDescribe: null }, 0, ['p'], '耳机描述未填写'],
    ['amount 0 counts as filled', { chargerAmount: 0 }, 0, ['p'], null],
    ['template 1 has no accessory checks', { chargerDescribe: '', headsetAmount: '' }, 1, ['p'], null],
    ['no template loaded checks the accessories', { chargerAmount: '' }, null, ['p'], '充电头金额未填写'],
    ['no photo', {}, 0, [], '请至少上传一张图片'],
    ['only empty photo entries', {}, 1, [''], '请至少上传一张图片'],
  ] as const)('%s', (_, overrides, template, photos, expected) => {
    expect(verify(filled(overrides), template, photos)).toBe(expected)
  })
})

describe('an earlier assessment in the form', () => {
  // Under template 0 only status 1 reads as "正常", which the codes 2, 1 and 3 show. The record has
  // no `isAssessment`, so the choice in the form has to come from the amount of 300.
  const RECORD = {
    template: 0,
    compensationAmount: 300,
    compensationOperator: '王工',
    screenDesc: '碎屏',
    screen: 200,
    functionDesc: '',
    function: 0,
    mothedBoardDesc: '正常',
    motherboard: 0,
    idAccountDesc: '未退出',
    idAccount: 100,
    fuselageDesc: '划痕',
    fuselage: 0,
    chargingHeadStatus: 2,
    chargingHead: 30,
    dataLineStatus: 1,
    dataLine: 0,
    headphonesStatus: 3,
    headphones: 20,
    fixedLoss: 'u1,,u2',
    approveId: 77,
  }

  it('maps every field, keeps the record own fields, splits the photos and chooses "是"', () => {
    const { form, photos } = formFromRecord(RECORD)
    expect(form).toMatchObject({
      assessmentAmount: 300,
      checkOperaName: '王工',
      screenDescribe: '碎屏',
      screenAmount: 200,
      accountDescribe: '未退出',
      accountAmount: 100,
      bodyDescribe: '划痕',
      bodyAmount: 0,
      chargerDescribe: '损坏',
      chargerAmount: 30,
      cableDescribe: '正常',
      headsetDescribe: '损坏',
      headsetAmount: 20,
      isAssessment: '1',
      approveId: 77,
    })
    // The query's IMEI and the initial accessory values are not carried over.
    expect(form.imei).toBeUndefined()
    expect(photos).toEqual(['u1', 'u2'])
  })

  // An amount of 0, undefined or "" claims nothing, so `isAssessment` stays as the record has it.
  // Under template 1 the statuses pass through as numbers.
  it.each([
    ['template 1 copies the statuses', { template: 1, chargingHeadStatus: 2, dataLineStatus: 1 }, { chargerDescribe: 2, cableDescribe: 1 }, '1'],
    ['amount 0 leaves the choice as the record has it', { compensationAmount: 0, isAssessment: '0' }, {}, '0'],
    ['amount absent and no choice: none', { compensationAmount: undefined }, {}, ''],
    ['amount "" and no choice: none', { compensationAmount: '' }, {}, ''],
  ])('%s', (_, changes, expected, choice) => {
    const { form } = formFromRecord({ ...RECORD, ...changes })
    expect(form).toMatchObject(expected)
    expect(choiceOf(form)).toBe(choice)
  })

  it('no fixedLoss: no photos', () => {
    expect(formFromRecord({ template: 0 }).photos).toEqual([])
  })
})

describe('bodies', () => {
  it('"否" carries the template only once the buy-out reply named it', () => {
    expect(returnWithoutCompensation('ZL28', 1, SIGNER)).toEqual({ assessmentTemplate: 1, isAssessment: '0', createBy: 'U1', createMan: '张店长', rentRecordNo: 'ZL28', operaType: 1 })
    expect(returnWithoutCompensation('ZL28', null, SIGNER)).toEqual({ isAssessment: '0', createBy: 'U1', createMan: '张店长', rentRecordNo: 'ZL28', operaType: 1 })
  })

  it('"是" sends the whole form, the joined photos, and the signer and template over form fields of the same name', () => {
    // Three fields compete with values the body sets itself. `approveId` has no rival and must
    // come through unchanged.
    const form = { ...filled(), createBy: 'OLD', operaType: 9, assessmentTemplate: 5, approveId: 77 }
    const body = returnWithCompensation(form, ['u1', '', 'u2'], 'ZL28', 0, SIGNER)
    expect(body).toEqual({ ...form, picUrl: 'u1,u2', rentRecordNo: 'ZL28', operaType: 1, createBy: 'U1', createMan: '张店长', assessmentTemplate: 0 })
    // `toEqual` treats a key holding undefined like a missing one, so `in` is used to prove that
    // the old template 5 is really gone.
    expect('assessmentTemplate' in returnWithCompensation(form, ['u1'], 'ZL28', null, SIGNER)).toBe(false)
  })
})

describe('reply readers', () => {
  // The rejection may sit in an object or in the first entry of an array; a gap anywhere on the
  // way gives ''.
  it.each([
    [{ approveRecordList: { approveRejectReason: '图片不清晰' } }, '图片不清晰'],
    [{ approveRecordList: [{ approveRejectReason: '金额过高' }] }, '金额过高'],
    [{ approveRecordList: {} }, ''],
    [{}, ''],
    [null, ''],
  ])('rejection of %j: "%s"', (reply, reason) => {
    expect(rejectionReason(reply)).toBe(reason)
  })

  // null and '' must be caught before the conversion, because `Number` turns both into 0, which is
  // a valid template. A number that is neither 0 nor 1, such as 7, gives null.
  it.each([[0, 0], ['1', 1], [null, null], [undefined, null], ['', null], [7, null]])('template %j → %j', (value, code) => {
    expect(templateOf(value)).toBe(code)
  })
})
