/** The records of the registration pages: the client's reply and body records, typed once there. */
export type {
  BankOption,
  FeePaymentQrCode,
  InvoicingBlock,
  MainProductOption,
  MerchantCategoryNode,
  MerchantContractInfo,
  MerchantProfile,
  MerchantSysUserRegisterReqDto,
  RegisterHandOver,
  SettlementAccountBlock,
} from '@/apiServer/types'
