/**
 * The checks of the account step's "下一步", in their order: the first that
 * fails gives its notice. The password rule tests the set of characters only
 * (digits alone or letters alone pass); the repeated password must equal the
 * first before its length is looked at.
 */
import { $reg } from '@/utils/reg'
import { isBlank } from '@/utils/text'

export interface AccountForm {
  realName: string
  cellPhoneNumber: string
  merchantName: string
  goodsValue: string
  loginPassword: string
  againPassword: string
}

type Check = readonly [fails: (form: AccountForm) => boolean, notice: string]

const PASSWORD_CHARACTERS = /^[0-9A-Za-z]*$/
export const MIN_PASSWORD_LENGTH = 8

export const ACCOUNT_CHECKS: readonly Check[] = [
  [(f) => isBlank(f.realName), '联系人姓名不能为空'],
  [(f) => !$reg.phone(f.cellPhoneNumber), '手机号码格式有误，请重新输入'],
  [(f) => isBlank(f.merchantName), '商户名称不能为空'],
  [(f) => f.goodsValue === '', '请选择主营商品'],
  [(f) => f.loginPassword === '' || f.againPassword === '', '登录密码不能为空'],
  [(f) => !PASSWORD_CHARACTERS.test(f.loginPassword), '密码输入格式不对，请重新输入，密码要包含字母+数字'],
  [(f) => f.loginPassword !== f.againPassword, '两次输入密码不一致,请再次输入'],
  [(f) => f.loginPassword.length < MIN_PASSWORD_LENGTH || f.againPassword.length < MIN_PASSWORD_LENGTH, '密码至少8位数!'],
]

/** The notice of the first failing check, or '' when all pass. */
export function firstAccountFailure(form: AccountForm): string {
  return ACCOUNT_CHECKS.find(([fails]) => fails(form))?.[1] ?? ''
}
