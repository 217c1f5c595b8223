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
