/** The reply and body records of the `offlineStore` server module (api/offlineStore.ts). */
/** Step 1 of an offline store's registration. */
export interface OfflineStoreRegistration {
  cachePhone: string
  storeName: string
  contactName: string
  contactPhone: string
  code: string
  merchantCode: string
}

export interface RegisteredOfflineStore {
  id?: string | number
}

/** Step 2 of an offline store's registration: the profile as it is sent. */
export interface OfflineStoreProfile {
  merchantCode: string
  merchantName: string
  isSignContract: string
  id: string
  addressDetail: string
  socialCreditCode: string
  legalPersonName: string
  legalPersonIdCard: string
  /** The detailed address (the region travels in its own fields). */
  address: string
  prov: string
  /** The province code as text. */
  provCode: string
  city: string
  cityCode: string
  area: string
  areaCode: string
  counCode: string
  businessLicense: string
  legalPersonIdCardFront: string
  legalPersonIdCardBack: string
}
