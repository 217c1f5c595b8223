/**
 * Seeded home-dashboard data of the stand-in, per store:
 * - M0001 "星辰数码旗舰店": whitelisted for the warehouse, warnings and penalties, every state tag branch,
 *   resting with a manual start offered for slots 1 and 3;
 * - M0101: not whitelisted, no violations, already open for business;
 * - M0102: barred from listing (see data/product.ts), one warning;
 * - M0201 / M0202: the distributor's two companies;
 * - any other store: plain default figures.
 */

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { DistributorInfo, HomeBoardFigures, OrderCensus, StoreViolation, StoreViolationWarning } from '../../src/apiServer/types'

/**
 * Per-store records behind the home dashboard, built in memory and handed out by store code. The
 * seed builder fills a map with five fixed stores. A lookup returns the record held in that map,
 * first adding a plain one for a code it does not hold. Callers therefore share one mutable record
 * per store until the reset swaps in a newly built map. The distributor card stands apart: it is
 * built on each call and keeps no state.
 */
export interface StoreHome {
  merchantName: string
  shopAvatar: string
  whitelisted: boolean
  /**
   * May be an empty object, as for M0201 and M0202, so a reader has to cope with every figure
   * being absent.
   */
  figures: HomeBoardFigures
  businessStatus: number
  /**
   * Not derivable from businessStatus: M0001 and M0102 both have status 2, but their buttons are 2
   * and 3.
   */
  businessButton: number
  /**
   * Slot numbers, not a count or positions: [4] names slot 4 alone.
   */
  recTimeList: number[]
  warnings: StoreViolationWarning[]
  penalties: StoreViolation[]
  census: OrderCensus
}

/**
 * The SVG is percent-encoded because a raw "#" in the colour would end the data URL's content and
 * start a fragment. Both arguments go into the markup unescaped, so they must be valid XML text as
 * given.
 */
function avatar(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="48" fill="${colour}"/><text x="48" y="60" font-size="40" text-anchor="middle" fill="#fff">${letter}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Only the first row carries the given amount; later ones follow their position, so (3, 5000)
 * yields 5000, 200 and 300. Ids restart at W1 for each store and are unique only within it.
 */
function warnings(shopName: string, count: number, amount: number): StoreViolationWarning[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `W${i + 1}`,
    violationWarningCode: `YJ2024${String(i + 1).padStart(4, '0')}`,
    warningStatus: 1,
    compensationAmount: i === 0 ? amount : 100 * (i + 1),
    shopName,
    createTime: '2024-05-20 10:00:00',
  }))
}

/**
 * Same scheme in steps of 50: (2, 300) yields 300 and 100.
 */
function penalties(shopName: string, count: number, amount: number): StoreViolation[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `V${i + 1}`,
    violationCode: `WG2024${String(i + 1).padStart(4, '0')}`,
    deductionAmount: i === 0 ? amount : 50 * (i + 1),
    shopName,
    createTime: '2024-05-18 09:30:00',
  }))
}

/**
 * Only the first two counts follow the base; even census(0) reports 1 pending approval and 40
 * completed.
 */
function census(base: number): OrderCensus {
  return {
    applyingCount: base,
    approvalPendingCount: base + 1,
    waitPaymentCount: 2,
    recyclingCount: 1,
    stayBackCount: 0,
    sendOutCount: 3,
    completedCount: 40,
    compensationWaitCount: 0,
    reletOverdueCount: 0,
  }
}

/**
 * A function rather than a constant, so each call builds new nested arrays and objects and no
 * earlier change survives a reset.
 */
function seed(): Record<string, StoreHome> {
  return {
    M0001: {
      merchantName: '星辰数码旗舰店',
      shopAvatar: avatar('星', '#3c6cf6'),
      whitelisted: true,
      figures: {
        currentStateList: [5, 1, 3],
        todayRecOrder: 18,
        todayOutbound: 7,
        shelfProductNum: 45,
        pendingReview: 6,
        deliverGoods: 4,
        stayLossAssessment: 2,
        refundOnly: 3,
        repairCount: 1,
        replaceCount: 0,
      },
      businessStatus: 2,
      businessButton: 2,
      recTimeList: [1, 3],
      warnings: warnings('星辰数码旗舰店', 3, 5000),
      penalties: penalties('星辰数码旗舰店', 2, 300),
      census: census(5),
    },
    M0101: {
      merchantName: '云帆通讯一店',
      shopAvatar: avatar('云', '#13a8a8'),
      whitelisted: false,
      figures: { currentStateList: [1], todayRecOrder: 3, todayOutbound: 1, shelfProductNum: 12, pendingReview: 1, deliverGoods: 0, stayLossAssessment: 0, refundOnly: 0, repairCount: 0, replaceCount: 0 },
      businessStatus: 1,
      businessButton: 1,
      recTimeList: [1, 2, 3, 4],
      warnings: [],
      penalties: [],
      census: census(1),
    },
    M0102: {
      merchantName: '云帆通讯二店',
      shopAvatar: avatar('帆', '#fa8c16'),
      whitelisted: false,
      figures: { currentStateList: [2, 5], todayRecOrder: 0, todayOutbound: 0, shelfProductNum: 4, pendingReview: 0, deliverGoods: 0, stayLossAssessment: 0, refundOnly: 0, repairCount: 0, replaceCount: 0 },
      businessStatus: 2,
      businessButton: 3,
      recTimeList: [2],
      warnings: warnings('云帆通讯二店', 1, 2000),
      penalties: penalties('云帆通讯二店', 1, 800),
      census: census(0),
    },
    M0201: {
      merchantName: '优租分销一部',
      shopAvatar: avatar('优', '#722ed1'),
      whitelisted: false,
      figures: {},
      businessStatus: 1,
      businessButton: 1,
      recTimeList: [1, 2],
      warnings: [],
      penalties: [],
      census: census(0),
    },
    M0202: {
      merchantName: '优租分销二部',
      shopAvatar: avatar('租', '#eb2f96'),
      whitelisted: false,
      figures: {},
      businessStatus: 2,
      businessButton: 2,
      recTimeList: [4],
      warnings: [],
      penalties: [],
      census: census(0),
    },
  }
}

function defaultStore(code: string): StoreHome {
  return {
    merchantName: `门店${code}`,
    shopAvatar: avatar('店', '#8c8c8c'),
    whitelisted: false,
    figures: { currentStateList: [1, 3], todayRecOrder: 2, todayOutbound: 1, shelfProductNum: 8, pendingReview: 1, deliverGoods: 1, stayLossAssessment: 0, refundOnly: 0, repairCount: 0, replaceCount: 0 },
    businessStatus: 1,
    businessButton: 1,
    recTimeList: [1, 2, 3],
    warnings: [],
    penalties: [],
    census: census(0),
  }
}

/** The distributor card of the seeded distributor account (user id as the sign-in records give it). */
export function distributorCard(merchantCode: string): DistributorInfo {
  // Any code but M0202 gets the larger figures. Keep the sums consistent when editing: settled
  // plus toBeSettled equals totalRevenue, as 3000.00 + 560.50 = 3560.50.
  return {
    // The signed-in distributor's own card: the same person as the account's role record.
    realName: '赵优租',
    userAccountName: '赵优租',
    userAccountNumber: 'lifenxiao@example.com',
    loginName: '13800000004',
    createOnStr: '2024-03-01',
    commissionPageRespList: [
      { identityType: 1, rentFee: 5, saleFee: 3, buyOutFee: 2 },
      { identityType: 2, rentFee: 4.5, saleFee: 2.5, buyOutFee: 1 },
    ],
    orderQuantity: merchantCode === 'M0202' ? 3 : 27,
    totalRevenue: merchantCode === 'M0202' ? '180.00' : '3560.50',
    settled: merchantCode === 'M0202' ? '100.00' : '3000.00',
    toBeSettled: merchantCode === 'M0202' ? '80.00' : '560.50',
    sysUserOrg: [
      { merchantCode: 'M0201', merchantName: '优租分销一部' },
      { merchantCode: 'M0202', merchantName: '优租分销二部' },
    ],
  }
}

let stores: Record<string, StoreHome> = seed()

export const homeData = {
  store(code: string): StoreHome {
    // Storing the default keeps later changes to an unseeded store; building it on each call would
    // lose them.
    if (!stores[code]) stores[code] = defaultStore(code)
    return stores[code]
  },
  // Also drops the defaults added by lookups. A record fetched earlier stays detached from the new
  // map, so fetch it again afterwards.
  reset(): void {
    stores = seed()
  },
}
