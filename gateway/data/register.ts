/**
 * Seeds of merchant onboarding: main products, the merchant-category tree,
 * banks, the merchants registered during a run, the fee QR text, contract
 * values and the recognition answers, keyed by the picked file's name.
 *
 * | seed | what it exercises |
 * |------|-------------------|
 * | CATEGORY_TREE | group → leaf (数码产品 → 手机租赁) and group → group → leaf (生活服务 → 家电 → 家电租赁) |
 * | BANKS 中国工商银行 | a code of two codes, "102,103": the first is kept |
 * | CAPTCHA_PHONES | registration numbers for which the account service demands an image captcha |
 * | CONTRACT_MERCHANT | the merchant whose agreement is filled in; every other code gets empty values |
 * | file names | licence.png (code and dates), licence-dates.png (dates, no code), licence-refused.png, card-front.png, card-back.png, card-unreadable.png |
 */
import { seedPartnerPage } from '../core'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { BankOption, MainProductOption, MerchantCategoryNode, MerchantContractInfo } from '../../src/apiServer/api/register.types'

export const MAIN_PRODUCTS: MainProductOption[] = [
  { mainProductName: '手机', mainProductCode: 'MP01' },
  { mainProductName: '电脑', mainProductCode: 'MP02' },
  { mainProductName: '数码配件', mainProductCode: 'MP03' },
]

/** The category reply: one root node whose `child` is the first level. */
export const CATEGORY_TREE: MerchantCategoryNode[] = [
  {
    classCode: 'ROOT',
    className: '全部类别',
    child: [
      {
        classCode: 'G10',
        className: '数码产品',
        child: [
          { classCode: '5732', className: '手机租赁', child: [] },
          { classCode: '5733', className: '电脑租赁' },
        ],
      },
      {
        classCode: 'G20',
        className: '生活服务',
        child: [
          { classCode: 'G21', className: '家电', child: [{ classCode: '7394', className: '家电租赁' }] },
          { classCode: 'G22', className: '出行', child: [{ classCode: '7512', className: '车辆租赁' }] },
        ],
      },
    ],
  },
]

export const BANKS: BankOption[] = [
  { accountBankName: '中国工商银行', accountBankCode: '102,103' },
  { accountBankName: '中国农业银行', accountBankCode: '103' },
  { accountBankName: '中国银行', accountBankCode: '104' },
  { accountBankName: '中国建设银行', accountBankCode: '105' },
  { accountBankName: '招商银行', accountBankCode: '308' },
]

/** Registration numbers for which a captcha is demanded before each SMS. */
export const CAPTCHA_PHONES = new Set(['13900000088'])

export const CONTRACT_MERCHANT = 'MREG9001'

export const FULL_CONTRACT = {
  merchantName: '星河数码租赁有限公司',
  businessAddress: '杭州市西湖区文三路100号',
  recooperateAmount: '12800',
  cooperateRealAmount: '6800',
  order3CSuccessFeeRate: '3%',
  buyoutPayment: '1.5%',
  order3CServiceFeeRate: '5%',
  remarryOrder: '2%',
  bankAccountName: '星河数码租赁有限公司',
  bankAddr: '招商银行杭州分行',
  bankAccount: '571900000000001',
  contractStartYear: '2027',
  contractStartMonth: '1',
  contractStartDay: '15',
  additionalPeriodOfService: '2',
  onlineMerchantSurety: '10000',
  offlineMerchantSurety: '5000',
  suretyOffline: '2500',
  suretyOnline: '5000',
  complaintEMail: 'boss@xinghe.example',
  complaintPhone: '0571-88880000',
} satisfies MerchantContractInfo

/** A merchant without contract values: every member the gateway has, empty. */
export const EMPTY_CONTRACT: MerchantContractInfo = Object.fromEntries(Object.keys(FULL_CONTRACT).map((key) => [key, null]))

/** The signing page of the fee agreement (served by the stand-in's web-page site). */
export function signingUrl(origin: string): string {
  return `${origin}/h5/feeAgreement.html`
}

/** The text of the onboarding-fee QR code of a merchant. */
export function feeQrText(merchantCode: string): string {
  return seedPartnerPage(`pay/onboarding-fee?merchant=${merchantCode}&amount=6800`)
}

export const LICENCE = { certNo: '91330106MA2DEMO01X', businessStartDate: '2020-01-01', businessEndDate: '2040-12-31' }
export const ID_CARD = { realName: '林晓', cardNo: '330106199001011234' }

export interface RegisteredSeed {
  id: number
  merchantCode: string
  phone: string
}

let registered: RegisteredSeed[] = []
let offlineStores = 0

export const registerState = {
  registered: () => registered,
  add(phone: string): RegisteredSeed {
    const seed = { id: 9000 + registered.length + 1, merchantCode: `MREG${9101 + registered.length}`, phone }
    registered.push(seed)
    return seed
  },
  nextOfflineStore(): number {
    offlineStores += 1
    return 7000 + offlineStores
  },
}

export function resetRegister(): void {
  registered = []
  offlineStores = 0
}
