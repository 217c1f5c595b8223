/*
 * Checks the review's rules as plain functions, without pages or a gateway. The cases follow a
 * review's course: reading the query and grade, turning loaded records into answers and answers
 * into request bodies, wording the questions, checking input, then rejection and address. Many
 * inputs come both as number and as text because the rules must accept either, and 0 is tested
 * apart from empty because it is a real answer. The tables also fix which steps save and reload
 * for a grade, on which the wizard's flow depends.
 */
import { describe, expect, it } from 'vitest'
import { pickedRegion } from '@/utils/region/pick'
import {
  addressNotice,
  addressEvent,
  alignedWording,
  backgroundAnswers,
  backgroundBody,
  backgroundCount,
  cancelBody,
  cancelNotice,
  cleanDigits,
  creditValid,
  creditValue,
  draftReloads,
  factsLine,
  greetingLine,
  identityBody,
  isLockBrand,
  loadedContacts,
  namePicture,
  panelStep,
  parseChoose,
  phoneBody,
  preselectedReason,
  removePicture,
  reviewPeriodsNote,
  secondDigitWording,
  setPicture,
  splitPictures,
  joinPictures,
  stepSave,
  validityWording,
  workValid,
  contactsValid,
  type CreditValues,
} from './reviewRules'

/**
 * A valid history with a score and 0 overdue times; a case overrides just the field it is about.
 */
const credit = (over: Partial<CreditValues> = {}): CreditValues => ({ zmScore: '650', overdueNum: 0, overdueYears: '', overdueMoney: '', agreeCertificatefile: '', ...over })

describe('query and grade', () => {
  // Just the exact text "true" counts; other casing and a missing value are false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('choose %s → %s', (value, expected) => expect(parseChoose(value)).toBe(expected))

  // The match is case-sensitive but may be part of a longer name: "Apple官方授权" passes, "APPLE" does
  // not.
  it.each([
    ['Apple', true],
    ['华为', true],
    ['Apple官方授权', true],
    ['APPLE', false],
    ['', false],
    [undefined, false],
  ])('lock brand %s → %s', (brand, expected) => expect(isLockBrand(brand)).toBe(expected))

  // The step on which a panel appears. Phone and background swap places between A01 and the B01
  // and D01 grades; null means the grade has no such panel.
  it.each([
    ['A01', { identity: 1, phone: 2, background: 3, lock: 3, remark: 2 }],
    ['B01', { identity: 1, phone: 3, background: 2, lock: 3, remark: 3 }],
    ['D01', { identity: 1, phone: 3, background: 2, lock: 3, remark: 3 }],
    ['C01', { identity: 1, phone: null, background: 2, lock: 3, remark: 3 }],
  ] as const)('panels of %s', (grade, steps) => {
    for (const [panel, step] of Object.entries(steps)) expect(panelStep(grade, panel as keyof typeof steps)).toBe(step)
  })

  // Columns: steps, what a step saves, and whether a draft save there reloads. A null save means
  // the step sends nothing. B01 and D01 do save the background at step 2 but don't reload after
  // it, so the two lists can't be derived from each other.
  it.each([
    ['A01', [1, 2, 3], ['identity', 'phoneCredit', 'background'], [true, true, true]],
    ['B01', [1, 2, 3], ['identity', 'background', 'phoneAll'], [true, false, true]],
    ['D01', [1, 2, 3], ['identity', 'background', 'phoneAll'], [true, false, true]],
    ['C01', [1, 2, 3], ['identity', null, null], [true, false, false]],
  ] as const)('the save and reload of each step of %s', (grade, steps, saves, reloads) => {
    expect(steps.map((s) => stepSave(grade, s))).toEqual(saves)
    expect(steps.map((s) => draftReloads(grade, s))).toEqual(reloads)
  })
})

describe('loading and saving', () => {
  it('takes stored background answers as texts; a stored number 0 is a "no"', () => {
    // The number 0 must become "0", not an empty text, or a stored "no" would look unanswered;
    // null does become empty.
    expect(backgroundAnswers({ phoneAbnormal: 0, customerExecuted: '0', consumersNormal: 1, phoneAuthentication: null })).toEqual({
      phoneAbnormal: '0',
      customerExecuted: '0',
      consumersNormal: '1',
      phoneAuthentication: '',
    })
    // Counts given answers, "0" included: two of the four here.
    expect(backgroundCount({ phoneAbnormal: '0', customerExecuted: '', consumersNormal: '1', phoneAuthentication: '' })).toBe(2)
  })

  it('identity save: the chosen answers under their capitalised keys, then the record as loaded', () => {
    const body = identityBody('R1', { IdCardFrontBack: '0' }, { idCardFrontBack: 1, realName: '张伟', extra: 'x' })
    // The two keys differ in their first letter alone and both stay: the new answer "0" under the
    // capital one, the loaded 1 under the other.
    expect(body).toEqual({ IdCardFrontBack: '0', rentRecordNo: 'R1', idCardFrontBack: 1, realName: '张伟', extra: 'x' })
  })

  it.each([
    ['a lock brand', '0', { tellCustomOrderLock: '0' }],
    ['another brand', undefined, {}],
  ])('background save for %s', (_, lock, extra) => {
    const answers = { phoneAbnormal: '1', customerExecuted: '0', consumersNormal: '', phoneAuthentication: '' }
    // The answers win over the loaded record, so `phoneAbnormal` goes from 0 to "1", while the
    // phone number is carried along.
    expect(backgroundBody('R1', { phoneNum: '138', phoneAbnormal: 0 }, answers, lock)).toEqual({ rentRecordNo: 'R1', phoneNum: '138', ...answers, ...extra })
  })

  it('phone save: record, credit, work and contacts with the order number, then the answers', () => {
    // The loaded remark and empty contact list are there to be overwritten; the loaded address has
    // no newer value and must survive.
    const body = phoneBody(
      'R1',
      { remark: 'old', deliveryAddress: 'A', contactInfoReqList: [] },
      { credit: credit(), work: { companyName: '', workYears: 1, workIntroduce: 'x', monthIncome: '5000', workCertificateFile: '', incomeCertificateFile: '' }, contacts: [{ relationship: 3, name: '兄弟', contactPhone: '137', contactId: 'C1' }], orderMyself: '1', addressTrue: '0', remark: 'new' },
      '1',
    )
    expect(body).toMatchObject({ rentRecordNo: 'R1', deliveryAddress: 'A', zmScore: '650', workYears: 1, orderMyself: '1', addressTrue: '0', remark: 'new', tellCustomOrderLock: '1' })
    // A contact keeps its own id and gains the order number.
    expect(body.contactInfoReqList).toEqual([{ relationship: 3, name: '兄弟', contactPhone: '137', contactId: 'C1', rentRecordNo: 'R1' }])
    // Without contacts the key itself is left out, so the request says nothing about them instead
    // of sending an empty list.
    expect(phoneBody('R1', {}, { credit: credit(), orderMyself: '', addressTrue: '', remark: '' }, undefined)).not.toHaveProperty('contactInfoReqList')
  })
})

describe('wordings', () => {
  // In these cases the picture's number is the length of the name, and a gender other than 1 takes
  // the "nv" series. The second wording changes at three characters, and a one-character name has
  // none.
  it.each([
    [1, '张伟', '身份证倒数第二位是单数?', '两字姓名最后一字对齐“民”字中间?', '/xcx/trvx/examine/nan2.png'],
    [2, '欧阳小红', '身份证倒数第二位是双数?', '三字及以上姓名第三个字对齐“民”最右', '/xcx/trvx/examine/nv4.png'],
    [undefined, '李', '', '', '/xcx/trvx/examine/nv1.png'],
  ])('gender %s, name %s', (gender, name, second, aligned, picture) => {
    expect(secondDigitWording(gender)).toBe(second)
    expect(alignedWording(name)).toBe(aligned)
    expect(namePicture(gender, name)).toBe(picture)
  })

  // 100 stands for long-term; another value is put in as years, whether text or number.
  it.each([
    ['100', '身份证有效期限是长期?'],
    [20, '身份证有效期限是20年?'],
  ])('validity %s', (validity, text) => expect(validityWording(validity)).toBe(text))

  it('own-order lines', () => {
    // An amount is shown with two decimals; an absent one leaves its brackets empty rather than
    // showing 0.00.
    expect(factsLine({ idNo: '1101', totalRentAmount: 3600, frozenAmount: undefined })).toBe('身份证号[1101]，总租金[3600.00]元，总押金[]元')
    // The greeting uses the first character of the name with a title chosen by gender; without a
    // name there is no greeting.
    expect(greetingLine({ realName: '张伟', gender: 1, materielModelName: 'X1', materielSpecName: '8G' })).toContain('【张先生】')
    expect(greetingLine({ realName: '李红', gender: 2 })).toContain('【李女士】')
    expect(greetingLine({ realName: '' })).toBe('')
  })
})

describe('credit history, work and contacts', () => {
  // Other characters go first, then leading zeros, but one digit is kept: "000" becomes "0", while
  // an empty field doesn't turn into 0.
  it.each([
    ['00123', '123'],
    ['12a3', '123'],
    ['abc', ''],
    ['', ''],
    ['000', '0'],
  ])('typed %s leaves %s (an emptied field stays empty)', (typed, left) => expect(cleanDigits(typed)).toBe(left))

  // The limit applies after cleaning: "138-0013 8000 9" has twelve digits and loses the last.
  it.each([
    ['138-0013 8000 9', '13800138000'],
    ['0138', '138'],
    ['', ''],
  ])('contact phone %s → %s', (typed, left) => expect(cleanDigits(typed, 11)).toBe(left))

  // Time and amount are needed for a count such as 2 or 5, but not for 0 or -1. A count of ""
  // means not chosen, which differs from 0.
  it.each([
    ['score and 0 times', credit(), true],
    ['no score', credit({ zmScore: '' }), false],
    ['no count chosen', credit({ overdueNum: '' }), false],
    ['4次以上 without an amount', credit({ overdueNum: 5, overdueYears: 1 }), false],
    ['2 times with time and amount', credit({ overdueNum: '2', overdueYears: 99, overdueMoney: '300' }), true],
    ['记不清 needs no detail', credit({ overdueNum: '-1' }), true],
  ])('credit valid: %s', (_, values, valid) => expect(creditValid(values)).toBe(valid))

  it('A01 forgets the detail of 记不清; B01 keeps it', () => {
    // Detail left over from an earlier choice: the same values go out differently by grade.
    const values = credit({ overdueNum: '-1', overdueYears: 1, overdueMoney: '300' })
    expect(creditValue('A01', values)).toMatchObject({ overdueYears: '', overdueMoney: '' })
    expect(creditValue('B01', values)).toMatchObject({ overdueYears: 1, overdueMoney: '300' })
  })

  it('work needs the time, the income and the kind of work', () => {
    // `workYears` 0 is a valid choice, so the check must compare with an empty text, not test for
    // falsy. The company name and both certificates are empty and don't matter.
    const work = { companyName: '', workYears: 0 as const, workIntroduce: '销售', monthIncome: '5000', workCertificateFile: '', incomeCertificateFile: '' }
    expect(workValid(work)).toBe(true)
    expect(workValid({ ...work, workYears: '' })).toBe(false)
    expect(workValid({ ...work, monthIncome: '' })).toBe(false)
  })

  it('picture lists keep their empty last slot', () => {
    expect(splitPictures('a,')).toEqual(['a', ''])
    expect(splitPictures(null)).toEqual([''])
    // Filling the last slot of two opens a third, hence the comma at the end.
    expect(joinPictures(setPicture(['a', ''], 1, 'b'))).toBe('a,b,')
    // At three pictures no further slot is opened.
    expect(setPicture(['a', 'b', ''], 2, 'c')).toEqual(['a', 'b', 'c'])
    // Removal closes the gap and gives the empty slot back.
    expect(removePicture(['a', 'b', 'c'], 1)).toEqual(['a', 'c', ''])
  })

  it('loaded contacts take the text of their code; none leaves the list alone', () => {
    // The code keeps the type it was loaded with, "3" or 9, and extra fields such as `id` are
    // passed on.
    expect(loadedContacts([{ relationship: '3', contactPhone: '137' }, { relationship: 9, contactPhone: '136', id: 7 }])).toEqual([
      { relationship: '3', name: '兄弟', contactPhone: '137' },
      { relationship: 9, name: '', contactPhone: '136', id: 7 },
    ])
    // Null rather than an empty list, so a caller can tell "nothing loaded" from rows to show.
    expect(loadedContacts([])).toBeNull()
    expect(loadedContacts(undefined)).toBeNull()
    expect(contactsValid([{ relationship: 1, name: '父母', contactPhone: '' }])).toBe(false)
    // The empty second row is allowed because the first one has its phone.
    expect(contactsValid([{ relationship: 1, name: '父母', contactPhone: '139' }, { relationship: '', contactPhone: '' }])).toBe(true)
  })
})

describe('approval note, rejection and address', () => {
  // A01 names 3 whatever the longer term; D01 names the term minus 1, so 12 gives 11 and "6" gives
  // 5.
  it.each([
    ['A01', 12, '注：1 ≤  预期扣款期数 ≤  3'],
    ['D01', 12, '注：1 ≤  预期扣款期数 ≤  11'],
    ['D01', '6', '注：1 ≤  预期扣款期数 ≤  5'],
  ])('note of %s with term %s', (grade, term, note) => expect(reviewPeriodsNote(grade, term)).toBe(note))

  // An unlisted or missing state preselects nothing, which leaves the choice to the user.
  it.each([
    ['1', '5'],
    ['7', '2'],
    ['8', '2'],
    ['9', '4'],
    ['3', ''],
    [undefined, ''],
  ])('state %s preselects %s', (state, code) => expect(preselectedReason(state)).toBe(code))

  // Code "0" requires a remark; other codes don't. The remark isn't trimmed, so a single blank is
  // enough.
  it.each([
    ['', '', '请选择取消原因'],
    ['0', '', '请输入取消原因'],
    ['0', ' ', null],
    ['5', '', null],
  ])('reason %s with remark "%s"', (code, remark, notice) => expect(cancelNotice(code, remark)).toBe(notice))

  it('rejection offers no deduction', () => {
    // The deduction fields are still sent, set to no deduction and an empty amount.
    expect(cancelBody('R1', '5', '')).toEqual({ rentRecordNo: 'R1', remark: '', code: '5', isDeductionDamages: '0', damagesAmount: '', backendType: 44 })
  })

  // The phone must be eleven plain digits: blanks, a +86 prefix and ten digits are refused. The
  // last three rows cover the region, the detail, and a complete entry.
  it.each([
    ['138 0013 8000', '广东省 深圳市 南山区', 'x', '请输入正确的手机号码'],
    ['+8613800138000', '广东省 深圳市 南山区', 'x', '请输入正确的手机号码'],
    ['1380013800', '广东省 深圳市 南山区', 'x', '请输入正确的手机号码'],
    ['13800138000', '', 'x', '请选择收货地址'],
    ['13800138000', '广东省 深圳市 南山区', '', '请输入详细地址'],
    ['13800138000', '广东省 深圳市 南山区', 'x', null],
  ])('address %s / %s / %s', (phoneNum, label, address, notice) => expect(addressNotice({ phoneNum, address }, label)).toBe(notice))

  it('a region pick replaces all six fields, the province code as text; the event joins names with blanks', () => {
    // The province code comes as a number and the others as text; the fields hold text for the
    // three.
    const { line: label, fields } = pickedRegion({ label: '北京市-北京市-东城区', labelArr: ['北京市', '北京市', '东城区'], provinceCode: 110000, cityCode: '110100', areaCode: '110101' })
    expect(label).toBe('北京市 北京市 东城区')
    expect(fields).toEqual({ prov: '北京市', city: '北京市', area: '东城区', provCode: '110000', cityCode: '110100', areaCode: '110101' })
    // The empty name is passed on as it is, and the label travels in its joined form.
    expect(addressEvent({ realName: '', phoneNum: '138', address: 'A路1号' }, label)).toEqual({ label, businessAddress: 'A路1号', name: '', phone: '138' })
  })
})
