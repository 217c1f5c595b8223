/** Records of the rental order detail, kept whole as the gateway sends them (declared in the client's record file). */
export type {
  CouponDiscountInfo,
  EnterpriseInfo,
  LadderRow,
  OrderContact,
  RenterProfile,
  RentDetailOrder,
  RentOrderDetail,
  ValueAddedService,
  ZmLevelDiscount,
} from '@/apiServer/types'

/** The parts of the order tab that load on their own beside the detail. */
export type DetailPart = 'flow' | 'operations' | 'contacts' | 'parcels'
