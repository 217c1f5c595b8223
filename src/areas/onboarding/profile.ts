/**
 * The new merchant's profile record: its starting values, the region picks
 * that fill its four addresses, the bank pick, and the body that saves it.
 */
import type { RegionPick } from '@/utils/region'
import type { BankOption, InvoicingBlock, MerchantProfile, SettlementAccountBlock } from './registerTypes'

export function defaultSettlementBlock(): SettlementAccountBlock {
  return {
    alipayAccountNumber: '',
    alipayAccountName: '',
    accountBankName: '',
    accountBankCode: '',
    accountName: '',
    accountNumber: '',
    accountUseType: '1',
    address: '',
    area: '',
    bankBranch: '',
    city: '',
    prov: '',
  }
}

export function defaultInvoicingBlock(): InvoicingBlock {
  return {
    invoicingFlag: 2,
    accountBankName: '',
    accountBankCode: '',
    address: '',
    area: '',
    bankAccount: '',
    bankName: '',
    city: '',
    invoice: '',
    invoicingCode: '',
    invoicingPhone: '',
    prov: '',
    receiveAddress: '',
    receiveArea: '',
    receiveCity: '',
    receiveName: '',
    receivePhone: '',
    receiveProv: '',
    taxpayerIdNumber: '',
    taxpayerStartTime: '',
    taxpayerType: '1',
  }
}

export function defaultProfile(): MerchantProfile {
  return {
    accountInfoAddReq: defaultSettlementBlock(),
    accountTypeFlag: 1,
    address: '',
    approvalState: 1,
    area: '',
    authType: 2,
    businessLicense: '',
    city: '',
    cityCode: '',
    classCode: '',
    className: '',
    contactEmail: '',
    contactName: '',
    contactPhone: '',
    counCode: '',
    customerServicePhone: '',
    invoicingInfoAddReq: defaultInvoicingBlock(),
    legalPersonIdCard: '',
    legalPersonIdCardBack: '',
    legalPersonIdCardFront: '',
    legalPersonName: '',
    mainProduct: '',
    mainProductCode: '',
    merchantIdentityFlag: 0,
    merchantName: '',
    merchantSysUserRegisterReqDto: {},
    merchantType: 2,
    prov: '',
    provCode: '',
    shopAvatar: '',
    shopImg: '',
    shopName: '',
    socialCreditCode: '',
    shopExpandType: '1',
    id: '',
    merchantCode: '',
    businessStartDate: '',
    businessEndDate: '',
  }
}

/** Which address a region pick fills: 1 business, 2 bank, 3 invoicing, 4 receiver. */
export type AddressType = 1 | 2 | 3 | 4

/** Takes a region pick into the address it was opened for; only the business address keeps codes. */
export function applyRegion(record: MerchantProfile, addressType: AddressType, pick: RegionPick): void {
  const [prov, city, area] = pick.labelArr
  if (addressType === 1) {
    Object.assign(record, { prov, city, area, provCode: pick.provinceCode, cityCode: pick.cityCode, counCode: pick.areaCode })
  } else if (addressType === 2) {
    Object.assign(record.accountInfoAddReq, { prov, city, area })
  } else if (addressType === 3) {
    Object.assign(record.invoicingInfoAddReq, { prov, city, area })
  } else {
    Object.assign(record.invoicingInfoAddReq, { receiveProv: prov, receiveCity: city, receiveArea: area })
  }
}

/** Banks whose name holds the search text (trimmed); all of them for an empty search. */
export function filterBanks(banks: readonly BankOption[], search: string): BankOption[] {
  const wanted = search.trim()
  if (wanted === '') return [...banks]
  return banks.filter((bank) => typeof bank.accountBankName === 'string' && bank.accountBankName.includes(wanted))
}

/** A bank's code up to its first ","; the whole code when it holds none. */
export function firstBankCode(code: string | undefined): string {
  return (code ?? '').split(',')[0]
}

/** Takes a picked bank into the block it was opened for. */
export function applyBank(block: SettlementAccountBlock | InvoicingBlock, bank: BankOption): void {
  const name = bank.accountBankName ?? ''
  block.accountBankName = name
  block.bankName = name
  block.accountBankCode = firstBankCode(bank.accountBankCode)
}

/** The merchant identity sent: the one chosen code, or 3 when several are chosen. */
export function identityFlag(identities: readonly string[]): string | number {
  return identities.length > 1 ? 3 : (identities[0] ?? '')
}

export const TAXPAYER_TIME_SUFFIX = ' 00:00:00'

/**
 * The body of the save: a copy of the record, with the taxpayer date suffixed
 * once while invoicing is on (the record keeps the date alone, so a retry is
 * suffixed once again, never twice).
 */
export function profileBody(record: MerchantProfile): MerchantProfile {
  const body = JSON.parse(JSON.stringify(record)) as MerchantProfile
  if (body.invoicingInfoAddReq.invoicingFlag === 1) {
    body.invoicingInfoAddReq.taxpayerStartTime = record.invoicingInfoAddReq.taxpayerStartTime + TAXPAYER_TIME_SUFFIX
  }
  return body
}
