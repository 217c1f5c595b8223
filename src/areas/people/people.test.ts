/*
 * Checks the staff editor's rules without mounting a page: which notice a wrong form gives, which
 * body a right one builds, and how ticking an identity changes the selection. The builders below
 * make an input that passes as it stands, and each case overrides just the part it tests. Edited
 * accounts go through loadedAccount first, so those cases cover the path from a gateway reply to
 * the rows sent back.
 */
import { describe, expect, it } from 'vitest'
import { checkStaffForm, emptyForm, emptyRate, loadedAccount, toggleIdentity, type RateRow, type StaffCheckInput, type StaffForm } from './people'

/**
 * The overrides are spread last and win over the valid defaults, so a case names only the fields
 * it breaks.
 */
const distributor = (form: Partial<StaffForm> = {}): StaffForm => ({
  ...emptyForm(),
  realName: '王芳',
  loginName: '13911110002',
  roleCodes: 'Merchant_Distributor',
  roleNames: '分销员',
  userAccountName: '王芳',
  userAccountNumber: '13911110002',
  ...form,
})
/**
 * Sale and buyout default to '0', which is a valid rate, whereas the '' of emptyRate would fail
 * the check.
 */
const rates = (rentFee: string, saleFee = '0', buyOutFee = '0'): RateRow => ({ ...emptyRate(1), rentFee, saleFee, buyOutFee })
/**
 * The signed-in role is not the administrator, so the limit is 20 unless a case changes it. Only
 * identity 1 is ticked, so the empty second row is not checked.
 */
const input = (over: Partial<StaffCheckInput> = {}): StaffCheckInput => ({
  form: distributor(),
  selected: ['1'],
  one: rates('5', '0', '20'),
  two: emptyRate(2),
  editing: false,
  signedInRole: 'Merchant_Staff',
  ...over,
})
const notice = (over: Partial<StaffCheckInput>) => {
  const result = checkStaffForm(input(over))
  return result.ok ? 'ok' : result.notice
}

describe('staff editor checks', () => {
  // The first case breaks both the name and the login number and expects the name's notice alone,
  // as the checks stop at the first failure. A rate over the limit gives the same notice as a
  // malformed one: 20.01 has a valid form but exceeds 20. The last case passes with no payee
  // because payee and rates are checked for distributors only.
  it.each([
    ['the first failure only', { form: distributor({ realName: '', loginName: '123' }) }, '请输入姓名'],
    ['a wrong login number', { form: distributor({ loginName: '1391111000' }) }, '请输入正确的登录手机号'],
    ['no role', { form: distributor({ roleCodes: '' }) }, '请选择角色'],
    ['no payee', { form: distributor({ userAccountName: '' }) }, '请输入收款人姓名'],
    ['a name of three spaces', { form: distributor({ realName: '   ' }) }, '请输入姓名'],
    ['a payee of blanks', { form: distributor({ userAccountName: ' \t ' }) }, '请输入收款人姓名'],
    ['a five-digit account', { form: distributor({ userAccountNumber: '12345' }) }, '请输入正确的支付宝账号'],
    ['an e-mail account', { form: distributor({ userAccountNumber: 'a@b.cn' }) }, 'ok'],
    ['20 for staff', { one: rates('20') }, 'ok'],
    ['20.00 for staff', { one: rates('20.00') }, 'ok'],
    ['20.01 for staff', { one: rates('20.01') }, '个人租租金比例输入有误，必须为数字且最多两位小数'],
    ['50 for the administrator', { one: rates('50'), signedInRole: 'Merchant_Admin_Role' }, 'ok'],
    ['50.5 for the administrator', { one: rates('50.5'), signedInRole: 'Merchant_Admin_Role' }, '个人租租金比例输入有误，必须为数字且最多两位小数'],
    ['a trailing point', { one: rates('5.') }, '个人租租金比例输入有误，必须为数字且最多两位小数'],
    ['a leading point', { one: rates('1', '.5') }, '个人租销售金比例输入有误，必须为数字且最多两位小数'],
    ['a minus sign', { one: rates('1', '1', '-1') }, '个人租买断金比例输入有误，必须为数字且最多两位小数'],
    ['a leading zero', { one: rates('05') }, 'ok'],
    ['an empty 企租 rate', { selected: ['1', '2'], two: { ...emptyRate(2), rentFee: '1', saleFee: '' , buyOutFee: '1' } }, '企租销售金比例输入有误，必须为数字且最多两位小数'],
    ['a staff member with no payee', { form: distributor({ roleCodes: 'Merchant_Staff', userAccountName: '' }) }, 'ok'],
  ])('%s', (_, over, expected) => {
    expect(notice(over)).toBe(expected)
  })
})

describe('staff editor bodies', () => {
  it.each([
    ['a new 个人租 distributor', input(), [{ identityType: 1, rentFee: '5', saleFee: '0', buyOutFee: '20' }]],
    [
      'an edited distributor with both, 个人租 unticked',
      (() => {
        // The identity types 1 and '2' both become text, so selected is ['1', '2'], and the toggle
        // leaves ['2']. The first row keeps its loaded rates and is sent with enableFlag 1, while
        // the second keeps the 0 that loading gave it.
        const loaded = loadedAccount({ id: 3003, realName: '赵磊', loginName: '13911110003', roleCodes: 'Merchant_Distributor', userAccountName: '赵磊', userAccountNumber: 'z@l.cn', commissionPageRespList: [{ identityType: 1, rentFee: 8, saleFee: 2, buyOutFee: 10, userIdentityCode: 'U1' }, { identityType: '2', rentFee: 6, saleFee: 1.5, buyOutFee: 12, userIdentityCode: 'U2' }] })
        return input({ ...loaded, selected: toggleIdentity(loaded.selected, '1'), editing: true })
      })(),
      [
        // Loaded rates go back as the values loaded (numbers stay numbers).
        { identityType: 1, rentFee: 8, saleFee: 2, buyOutFee: 10, userIdentityCode: 'U1', enableFlag: 1 },
        { identityType: 2, rentFee: 6, saleFee: 1.5, buyOutFee: 12, userIdentityCode: 'U2', enableFlag: 0 },
      ],
    ],
    [
      'an edited distributor with 企租 only',
      (() => {
        // No row of identity 1 was loaded, so it stays the empty rate. When editing, an unticked
        // first identity is sent without a rate check, which is why blank rates appear in the body
        // with enableFlag 1 and no userIdentityCode.
        const loaded = loadedAccount({ id: 3004, realName: '钱多多', loginName: '13911110004', roleCodes: 'Merchant_Distributor', userAccountName: '钱', userAccountNumber: '13911110004', commissionPageRespList: [{ identityType: 2, rentFee: 3, saleFee: 3, buyOutFee: 3, userIdentityCode: 'U4' }] })
        return input({ ...loaded, editing: true })
      })(),
      [
        { identityType: 1, rentFee: '', saleFee: '', buyOutFee: '', enableFlag: 1 },
        { identityType: 2, rentFee: 3, saleFee: 3, buyOutFee: 3, userIdentityCode: 'U4', enableFlag: 0 },
      ],
    ],
    ['a staff member after rates were typed as a distributor', input({ form: distributor({ roleCodes: 'Merchant_Staff' }), selected: ['1', '2'] }), []],
  ])('%s', (_, given, rows) => {
    const result = checkStaffForm(given)
    // A failed check makes the left side false, which never equals a list, so the case cannot pass
    // by accident.
    expect(result.ok && result.body.commissionAddReqList).toEqual(rows)
  })

  it('sends the loaded id first when editing, none for a new account, and never changes the form rows', () => {
    // A null rate list is read as no rows: nothing is selected and both rates stay empty.
    const loaded = loadedAccount({ id: 7, realName: 'A', loginName: '13911110001', roleCodes: 'Merchant_Staff', commissionPageRespList: null })
    expect(loaded.form.roleNames).toBe('员工')
    const edited = checkStaffForm(input({ ...loaded, editing: true }))
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(edited.ok && Object.keys(edited.body)).toEqual(['id', 'realName', 'loginName', 'roleCode', 'commissionAddReqList', 'userAccountName', 'userAccountNumber'])
    // The form carries id 7, but editing is false here, and the id is sent only when editing.
    const fresh = checkStaffForm(input({ form: { ...loaded.form, id: 7 } }))
    expect(fresh.ok && 'id' in fresh.body).toBe(false)
    const one = rates('8')
    // With identity 1 unticked, its row goes out flagged 1. The flag belongs on the copy built for
    // the body; on the form's own row it would remain after a failed attempt.
    checkStaffForm(input({ selected: ['2'], one, two: { ...emptyRate(2), rentFee: '1', saleFee: '1', buyOutFee: '1' }, editing: true }))
    expect(one.enableFlag).toBeUndefined()
  })

  // A newly ticked code is appended, not sorted in, so ['2'] becomes ['2', '1'].
  it.each([
    [['1'], '1', ['1']],
    [['1', '2'], '1', ['2']],
    [['2'], '1', ['2', '1']],
  ])('toggling %j at %s gives %j', (selected, code, expected) => {
    expect(toggleIdentity(selected, code)).toEqual(expected)
  })
})
