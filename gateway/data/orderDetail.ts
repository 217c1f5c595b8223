/**
 * Seeds of the order detail pages, keyed by the desk's own order numbers (gateway/data/orders.ts):
 * what each detail adds to the desk's record, the enterprise records, contacts, operation and event
 * logs, contracts and repayment plans. Orders without a seed of their own get the plain answers.
 */
import { seedFile, seedPicture } from '../core'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { CouponDiscountInfo, EnterpriseInfo, OperationLogRow, OrderContract, RenterProfile, RentDetailOrder, RepaymentPlan, ZmLevelDiscount } from '../../src/apiServer/api/rentOrder.types'
import type { SaleOrderDetail } from '../../src/apiServer/api/saleOrder.types'
import type { ContactRow, OrderEventLog, StateHistory } from '../../src/apiServer/api/common.types'

/** Fields each rental detail lays over the desk's record of the order. */
export const RENT_DETAIL: Record<string, RentDetailOrder> = {
  ZL11MULTI: {
    addedRentAmount: 300,
    number: 3,
    termType: 1,
    recordDailyList: [
      { id: 1, minleaseTerm: 1, maxleaseTerm: 30, dailyRent: 2.5 },
      { id: 2, minleaseTerm: 31, maxleaseTerm: 365, dailyRent: 1.8 },
    ],
    leaseScheme: 1,
    canBuyout: 1,
    reletFlag: 1,
    couponId: 'CP1101',
    totalRentCouponId: 'CP1102',
    valOddServices: [
      { name: '碎屏保障', amount: 99, brokenScreenDesc: '屏幕意外损坏免费换新', brokenScreenFee: 0.05 },
      { name: '延保服务', amount: 50, brokenScreenDesc: '延长保修一年' },
      { name: '上门取件', amount: 20, expressType: 2 },
    ],
  },
  ZL12SHIPPED: {
    addedRentAmount: 3000,
    number: 1,
    leaseScheme: 2,
    canBuyout: 1,
    reletFlag: 1,
    termType: 5,
    recordDailyList: [{ id: 9, minleaseTerm: 1, maxleaseTerm: 90, dailyRent: 9.9 }],
  },
  ZL13SHIPSUPPLY: { addedRentAmount: 0, number: 2, leaseScheme: 1, canBuyout: 0, reletFlag: 0 },
  DL02AGENT: { rentRecordProxy: { proxyMerchantName: '星河代理店', mdj: 5, zj: 3 } },
  DL03AGENT: { rentRecordProxy: { proxyMerchantName: '星河代理店', mdj: '', zj: 3 } },
}

/** Orders priced with the credit-score discount. */
export const ZM_DISCOUNTS: Record<string, ZmLevelDiscount> = {
  ZL11MULTI: { oldLeaseAmount: 300, newLeaseAmount: 285, scaleDiscount: 0.95, oldBuyOutAmount: 1000, newBuyOutAmount: 900, buyoutDiscount: 0.9 },
}

/** Renter profiles by order; every other order answers the plain profile. */
export const PROFILES: Record<string, RenterProfile> = {
  ZL12SHIPPED: { gender: null, marital: '', education: '4', businessList: [], liveProv: '广东省', liveCity: '', liveArea: '南山区', liveAddress: '' },
}

export const PLAIN_PROFILE: RenterProfile = {
  gender: 1,
  birthday: '1990-03-15 00:00:00',
  idNo: '440301199003150011',
  marital: 1,
  education: 3,
  businessList: [{ channelNo: 'ALIPAY_MINI' }],
  age: 34,
  residenceAddress: '广东省深圳市福田区福中路1号',
  liveProv: '广东省',
  liveCity: '深圳市',
  liveArea: '南山区',
  liveAddress: '科技园路8号',
}

/** Coupons by id; CP1102 is of a type no table knows and carries no first-period rent. */
export const COUPONS: Record<string, CouponDiscountInfo> = {
  CP1101: { oldLeaseAmount: 300, newLeaseAmount: 280, name: '首期立减券', type: 1, category: 1, amount: 20, disCountAmount: 20, merchantType: 2, expense: 2, payFirstAmount: 260 },
  CP1102: { oldLeaseAmount: 3600, newLeaseAmount: 3500, name: '总租金券', type: 7, category: 3, amount: 100, disCountAmount: 100, merchantType: 1, expense: 3 },
}

/** State flows by order: ZL12 has a code without a text. */
export const STATE_FLOWS: Record<string, NonNullable<StateHistory['data']>> = {
  ZL12SHIPPED: [
    { id: 1, createOn: '2024-06-01 10:00:00', state: 1, createMan: '系统' },
    { id: 2, createOn: '2024-06-02 11:30:00', state: 777, createMan: '李店长' },
  ],
}

export const OPERATION_LOGS: Record<string, OperationLogRow[]> = {
  ZL11MULTI: [{ id: 1, createTime: '2024-06-03 09:15:00', remark: '修改收货地址', createMan: '李店长' }],
}

/** Contacts by order (8 and 9 as listed: "其他" and "子女"). */
export const CONTACTS: Record<string, ContactRow[]> = {
  ZL12SHIPPED: [
    { id: 1, contactName: '王小明', relationship: 8, contactPhone: '13911110001' },
    { id: 2, contactName: '王小红', relationship: 9, contactPhone: '13911110002' },
  ],
}

/** Enterprise records by order; E12 lacks two document lists and carries a field no page reads. */
export const ENTERPRISES: Record<string, EnterpriseInfo> = {
  ZL12SHIPPED: {
    enterpriseId: 'E1201',
    enterpriseName: '深圳星河科技有限公司',
    organizationNo: '91440300MA5XXXX01',
    enterpriseEmail: 'office@xinghe.example',
    legalpersonName: '陈大文',
    legalpersonIdNo: '440301198001010011',
    legalpersonPhone: '13800138000',
    bgWallName: '星河科技',
    businessProv: '广东省',
    businessCity: '深圳市',
    businessArea: '南山区',
    businessAddress: '科技园路1号',
    businessLicenseImg: seedPicture('licence.png'),
    legalpersonFrontImg: seedPicture('front.png'),
    legalpersonBackImg: seedPicture('back.png'),
    operatorName: '赵经办',
    operatorIdNo: '440301199202020022',
    operatorPhone: '13700137000',
    authorizedImg: seedFile('authorised.pdf'),
    businessSiteImgs: [seedPicture('site-1.png'), seedFile('site-2.pdf')],
    paymentCertiImgs: [seedPicture('pay-1.png')],
    auditRemark: '资料齐全',
  },
}

/** The order with a long event log, and how many entries it has. */
export const EVENT_LOG_SEED = { order: 'ZL14SERVICES', entries: 45 } as const

/** Event log entries of an order: only the seeded one has any. */
export function eventLog(no: string): OrderEventLog[] {
  if (no !== EVENT_LOG_SEED.order) return []
  return Array.from({ length: EVENT_LOG_SEED.entries }, (_, i) => ({
    id: i + 1,
    createTime: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
    operateName: i % 2 ? '李店长' : '系统',
    operateContent: `操作记录${i + 1}`,
  }))
}

export const CONTRACTS: Record<string, OrderContract[]> = {
  ZL14SERVICES: [
    { contractName: '租赁服务协议', pdfUrl: `${seedFile('contract/doc.pdf')}?name=A&B&rate=100%`, isExist: 1 },
    { contractName: '已作废协议', pdfUrl: seedFile('contract/void.pdf'), isExist: 0 },
    { contractName: '担保协议', pdfUrl: seedFile('contract/guarantee.pdf'), isExist: '1' },
  ],
  ZL15REPORTNEW: [{ contractName: '未生成协议', pdfUrl: '', isExist: 0 }],
}

/** Agreement states of the pay-score withholding by order; others are signed. */
export const PLAN_STATES: Record<string, string> = { ZL12SHIPPED: 'SIGN_PLAN_CANCEL', ZL13SHIPSUPPLY: 'COMPLETE', ZL56VIEWB01: 'SIGN_PLAN_CANCEL' }

/** A rent plan of three periods: settled (with rent left over), part paid, nothing paid. */
export function rentPlan(): RepaymentPlan {
  return {
    totalLateFee: 30,
    remissionOfOverdueFine: 5,
    totalHasRepay: 10,
    totalUnRepay: 15,
    list: [
      { id: 1, repayPeriods: 1, totalPeriods: 3, settleStatu: 1, repayStatus: 0, repayDate: '2024-06-01', amount: 300, alreadyRepayAmount: 300, surplusRepayAmount: 20, settleDate: '2024-06-01 12:00:00' },
      { id: 2, repayPeriods: 2, totalPeriods: 3, settleStatu: 0, repayStatus: 1, repayDate: '2024-07-01', amount: 300, alreadyRepayAmount: 100, surplusRepayAmount: 200, settleDate: '' },
      { id: 3, repayPeriods: 3, totalPeriods: 3, settleStatu: 0, repayStatus: 1, repayDate: '2024-08-01', amount: 300, alreadyRepayAmount: 0, surplusRepayAmount: 300, settleDate: '' },
    ],
  }
}

/** Sale details add these to the desk's record; XS02 is an agent-like order, XS03 has a shipment. */
export const SALE_DETAIL: Record<string, SaleOrderDetail> = {
  XS01PAY: { leaseScheme: 2, canBuyout: 1, reletFlag: 1, valOddServices: [{ name: '延保服务', amount: 50 }] },
  DS01AGENT: { rentSellProxy: { proxyMerchantName: '星河代理店', xsj: 10 } },
}
