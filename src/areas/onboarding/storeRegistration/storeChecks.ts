/**
 * The checks of the offline-store registration, in their order: the first
 * that fails gives its notice. Step 1 also holds the code to the number it
 * was sent to; step 2 asks for the commitment letter only where the merchant
 * has not signed its contract (`isSignContract` "0" or empty).
 */

export interface StoreStepOne {
  storeName: string
  contactName: string
  contactPhone: string
  code: string
  cachePhone: string
}

export interface StoreStepTwo {
  address: string
  addressDetail: string
  businessLicense: string
  socialCreditCode: string
  reverseOfIdCard: string
  frontOfIdentityCard: string
  legalPersonName: string
  legalPersonIdCard: string
  letterRequired: boolean
  signTheContractOrNot: boolean
}

type Check<T> = readonly [fails: (form: T) => boolean, notice: string]

export const STEP_ONE_CHECKS: readonly Check<StoreStepOne>[] = [
  [(f) => f.storeName === '', '请输入门店名称'],
  [(f) => f.contactName === '', '请输入联系人姓名'],
  [(f) => f.contactPhone === '', '请输入联系人手机号'],
  [(f) => f.code === '', '验证手机号码验证码'],
  [(f) => f.cachePhone === '', '请发送验证码短信后再提交'],
  [(f) => f.cachePhone !== f.contactPhone, '验证手机号码和提交手机号不一致'],
]

export const STEP_TWO_CHECKS: readonly Check<StoreStepTwo>[] = [
  [(f) => f.address === '', '请选择省市区'],
  [(f) => f.addressDetail === '', '请填写详细地址'],
  [(f) => f.businessLicense === '', '请上传营业执照'],
  [(f) => f.socialCreditCode === '', '请填写统一社会信用代码'],
  [(f) => f.reverseOfIdCard === '', '请上传国徽面身份证'],
  [(f) => f.frontOfIdentityCard === '', '请上传人像面身份证'],
  [(f) => f.legalPersonName === '', '请填写企业法人姓名'],
  [(f) => f.legalPersonIdCard === '', '请填写企业法人身份证号'],
  [(f) => f.letterRequired && !f.signTheContractOrNot, '请勾选门店承诺书'],
]

export function firstFailure<T>(checks: readonly Check<T>[], form: T): string {
  return checks.find(([fails]) => fails(form))?.[1] ?? ''
}

/** The letter is required when the query's value reads as the number 0: "0" or an empty text. */
export function letterRequired(isSignContract: string | undefined): boolean {
  return isSignContract === '0' || isSignContract === ''
}

/** Today as the letter writes it: year, "年", month, "月", day, "日", without leading zeros. */
export function letterDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
}
