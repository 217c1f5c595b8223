/*
 * Checks which notice the account form gives, through `firstAccountFailure` alone. Each case
 * overrides a few fields of one valid form, so the expected notice comes from that change, and an
 * empty text means that every check passed.
 */
import { describe, expect, it } from 'vitest'
import { firstAccountFailure, type AccountForm } from './accountChecks'

const valid: AccountForm = {
  realName: '林晓',
  cellPhoneNumber: '13912345678',
  merchantName: '星河数码',
  goodsValue: '手机',
  loginPassword: 'abcd1234',
  againPassword: 'abcd1234',
}
/**
 * Sets both password fields alike unless a second value is given, so a format or length case does
 * not trip over the comparison.
 */
const both = (password: string, again = password): Partial<AccountForm> => ({ loginPassword: password, againPassword: again })

describe('the checks of 下一步', () => {
  // Two rows pin the order: the empty form fails several checks but reports the name, and "ab1"
  // with "ab2" reports the difference before the length.
  it.each<[string, Partial<AccountForm>, string]>([
    ['an empty form', { realName: '', cellPhoneNumber: '', merchantName: '', goodsValue: '', ...both('') }, '联系人姓名不能为空'],
    ['a number of ten digits', { cellPhoneNumber: '1391234567' }, '手机号码格式有误，请重新输入'],
    ['a number starting 12', { cellPhoneNumber: '12912345678' }, '手机号码格式有误，请重新输入'],
    ['no merchant name', { merchantName: '' }, '商户名称不能为空'],
    ['a contact name of blanks', { realName: '   ' }, '联系人姓名不能为空'],
    ['a merchant name of blanks', { merchantName: ' \u3000 ' }, '商户名称不能为空'],
    ['no main product', { goodsValue: '' }, '请选择主营商品'],
    ['the repeated password empty', both('abcd1234', ''), '登录密码不能为空'],
    ['an underscore', both('abcd_1234'), '密码输入格式不对，请重新输入，密码要包含字母+数字'],
    ['a space', both('abcd 1234'), '密码输入格式不对，请重新输入，密码要包含字母+数字'],
    ['a Chinese character', both('abcd1234密'), '密码输入格式不对，请重新输入，密码要包含字母+数字'],
    ['two different short passwords', both('ab1', 'ab2'), '两次输入密码不一致,请再次输入'],
    ['seven letters and digits', both('abc1234'), '密码至少8位数!'],
    ['eight digits', both('12345678'), ''],
    ['eight letters', both('abcdefgh'), ''],
    ['twenty mixed', both('abcdefghij1234567890'), ''],
  ])('%s', (_name, change, notice) => {
    expect(firstAccountFailure({ ...valid, ...change })).toBe(notice)
  })
})
