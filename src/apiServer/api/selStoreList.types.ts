/** The reply and body records of the `selStoreList` server module (api/selStoreList.ts). */
export interface MerchantSwitchQuery {
  pageSize: number
  currPage: number
  /** The sign-in token, named in the body as well as in the header. */
  token: string
  keyword1?: string
  keyword2?: string
}

export interface MerchantSwitchRow {
  merchantCode: string
  merchantName?: string
  shopName?: string
  roleCode: string
  roleName?: string
  merchantUserCode?: string
  [member: string]: unknown
}
