/** The reply and body records of the `register` server module (api/register.ts). */
// ---------------------------------------------------------------- merchant onboarding (no sign-in)

/** One main-product option of registration. */
export interface MainProductOption {
  mainProductName?: string
  mainProductCode?: string
}

/** The administrator account of a new merchant, as the registration sends it. */
export interface MerchantSysUserRegisterReqDto {
  againPassword: string
  cellPhoneNumber: string
  loginPassword: string
  realName: string
}

/**
 * What the account step hands to the profile step: the account block with the
 * options and choices of the step. Held in memory only (global data), never stored.
 */
export interface RegisterHandOver extends MerchantSysUserRegisterReqDto {
  mainProductList: MainProductOption[]
  merchantName: string
  mainProduct: string
  mainProductCode: string
}

export interface RegisterMerchantBody {
  merchantName: string
  contactName: string
  contactPhone: string
  mainProduct: string
  mainProductCode: string
  merchantSysUserRegisterReqDto: MerchantSysUserRegisterReqDto
}

export interface RegisteredMerchant {
  id?: string | number
  merchantCode?: string
}

/** A node of the merchant-category tree; a node without children is a leaf. */
export interface MerchantCategoryNode {
  classCode?: string | number
  className?: string
  child?: MerchantCategoryNode[] | null
}

/** The reply of the category request: the first element's `child` is the first level. */
export interface MerchantCategoryRoot {
  child?: MerchantCategoryNode[] | null
}

/** A bank of the pickers; the code may hold several codes joined by ",". */
export interface BankOption {
  accountBankName?: string
  accountBankCode?: string
}

/** The settlement account block of a new merchant's profile. */
export interface SettlementAccountBlock {
  alipayAccountNumber: string
  alipayAccountName: string
  accountBankName: string
  accountBankCode: string
  accountName: string
  accountNumber: string
  /** "1" 对公, "2" 对私 */
  accountUseType: string
  address: string
  area: string
  bankBranch: string
  city: string
  prov: string
  /** Absent until a bank is picked. */
  bankName?: string
}

/** The invoicing block of a new merchant's profile. */
export interface InvoicingBlock {
  /** 2 否, 1 是 */
  invoicingFlag: number
  accountBankName: string
  accountBankCode: string
  address: string
  area: string
  bankAccount: string
  bankName: string
  city: string
  invoice: string
  invoicingCode: string
  invoicingPhone: string
  prov: string
  receiveAddress: string
  receiveArea: string
  receiveCity: string
  receiveName: string
  receivePhone: string
  receiveProv: string
  taxpayerIdNumber: string
  /** "YYYY-MM-DD" on the page; sent with " 00:00:00" while invoicing is on. */
  taxpayerStartTime: string
  /** "1" 一般纳税人, "2" 小规模纳税人 */
  taxpayerType: string
}

/** A new merchant's whole profile, sent as it is to be saved. */
export interface MerchantProfile {
  accountInfoAddReq: SettlementAccountBlock
  accountTypeFlag: number
  address: string
  approvalState: number
  area: string
  /** "2" 个体工商户 (the number 2 at start), "1" 企业 */
  authType: string | number
  businessLicense: string
  city: string
  cityCode: string
  classCode: string | number
  className: string
  contactEmail: string
  contactName: string
  contactPhone: string
  counCode: string
  customerServicePhone: string
  invoicingInfoAddReq: InvoicingBlock
  legalPersonIdCard: string
  legalPersonIdCardBack: string
  legalPersonIdCardFront: string
  legalPersonName: string
  mainProduct: string
  mainProductCode: string
  /** The one chosen identity's code, or 3 for several. */
  merchantIdentityFlag: string | number
  merchantName: string
  /** The account step's hand-over, whole (without passwords in a stored draft). */
  merchantSysUserRegisterReqDto: Partial<RegisterHandOver>
  merchantType: number
  prov: string
  provCode: string | number
  shopAvatar: string
  shopImg: string
  shopName: string
  socialCreditCode: string
  shopExpandType: string
  id: string
  merchantCode: string
  businessStartDate: string
  businessEndDate: string
}

export interface MerchantCodeBody {
  merchantCode: string
}

export interface FeePaymentQrCode {
  qrcodePathRes?: string
}

type ContractValue = string | number | null

/** The contract values of the merchant agreement; any may be missing. */
export interface MerchantContractInfo {
  merchantName?: ContractValue
  businessAddress?: ContractValue
  recooperateAmount?: ContractValue
  cooperateRealAmount?: ContractValue
  order3CSuccessFeeRate?: ContractValue
  buyoutPayment?: ContractValue
  order3CServiceFeeRate?: ContractValue
  remarryOrder?: ContractValue
  bankAccountName?: ContractValue
  bankAddr?: ContractValue
  bankAccount?: ContractValue
  contractStartYear?: ContractValue
  contractStartMonth?: ContractValue
  contractStartDay?: ContractValue
  additionalPeriodOfService?: ContractValue
  onlineMerchantSurety?: ContractValue
  offlineMerchantSurety?: ContractValue
  suretyOffline?: ContractValue
  suretyOnline?: ContractValue
  complaintEMail?: ContractValue
  complaintPhone?: ContractValue
  certificationContractUrl?: ContractValue
}
