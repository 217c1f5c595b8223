/**
 * The checks of the profile step's "提交", in their order: the first that
 * fails gives its notice. The invoicing block is checked only while
 * invoicing is asked for. Nothing else is tested: the card's back, the
 * bank card and the formats of codes and numbers are free.
 */
import { $reg } from '@/utils/reg'
import type { MerchantProfile } from './registerTypes'

export interface ProfileCheckInput {
  record: MerchantProfile
  /** A leaf is chosen in the category picker. */
  categoryChosen: boolean
  identities: readonly string[]
}

type Check = readonly [fails: (input: ProfileCheckInput) => boolean, notice: string]

const empty = (value: unknown) => value === '' || value === undefined || value === null

export const PROFILE_CHECKS: readonly Check[] = [
  [({ record }) => !$reg.email(record.contactEmail), '请填写正确的电子邮箱'],
  [({ record }) => empty(record.merchantName), '请填写商户名称'],
  [({ record }) => empty(record.shopName), '请填写店铺名称'],
  [({ record }) => !$reg.isTelephone(record.customerServicePhone), '请填写正确的客服电话'],
  [({ categoryChosen }) => !categoryChosen, '请选择商户类别码'],
  [({ identities }) => identities.length === 0, '请选择商户身份'],
  [({ record }) => empty(record.mainProduct), '请选择主营产品'],
  [({ record }) => empty(record.prov), '请选择经营地址'],
  [({ record }) => empty(record.address), '请填写详细地址'],
  [({ record }) => empty(record.shopAvatar), '请上传店铺头像'],
  [({ record }) => empty(record.shopImg), '请上传门店照片'],
  [({ record }) => empty(record.businessLicense), '请上传营业执照'],
  [({ record }) => empty(record.socialCreditCode), '请填写统一社会信用代码'],
  [({ record }) => empty(record.legalPersonIdCardFront), '请上传法人身份证正面'],
  [({ record }) => empty(record.legalPersonName), '请填写企业法人姓名'],
  [({ record }) => empty(record.legalPersonIdCard), '请填写企业法人身份证号'],
  [({ record }) => empty(record.accountInfoAddReq.alipayAccountNumber), '请填写支付宝账号'],
  [({ record }) => empty(record.accountInfoAddReq.alipayAccountName), '请填写支付宝姓名'],
]

export const INVOICING_CHECKS: readonly Check[] = [
  [({ record }) => empty(record.invoicingInfoAddReq.invoice), '请填写发票抬头'],
  [({ record }) => empty(record.invoicingInfoAddReq.taxpayerIdNumber), '请填写纳税人识别号'],
  [({ record }) => empty(record.invoicingInfoAddReq.taxpayerStartTime), '请选择纳税人资格开始时间'],
  [({ record }) => empty(record.invoicingInfoAddReq.invoicingPhone), '请填写开票电话'],
  [({ record }) => empty(record.invoicingInfoAddReq.bankAccount), '请填写银行账号'],
  [({ record }) => empty(record.invoicingInfoAddReq.accountBankName), '请选择开户行名称'],
  [({ record }) => empty(record.invoicingInfoAddReq.prov), '请选择开票地址'],
  [({ record }) => empty(record.invoicingInfoAddReq.address), '请填写详细地址'],
  [({ record }) => empty(record.invoicingInfoAddReq.receiveName), '请填写收件人名称'],
  [({ record }) => empty(record.invoicingInfoAddReq.receivePhone), '请填写寄送电话'],
  [({ record }) => empty(record.invoicingInfoAddReq.receiveProv), '请选择收件人地址'],
  [({ record }) => empty(record.invoicingInfoAddReq.receiveAddress), '请填写详细地址'],
]

/** The notice of the first failing check, or '' when all pass. */
export function firstProfileFailure(input: ProfileCheckInput): string {
  const checks = input.record.invoicingInfoAddReq.invoicingFlag === 1 ? [...PROFILE_CHECKS, ...INVOICING_CHECKS] : PROFILE_CHECKS
  return checks.find(([fails]) => fails(input))?.[1] ?? ''
}
