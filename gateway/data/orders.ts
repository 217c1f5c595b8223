/**
 * Seeded orders of the stand-in's order desk, the same for every store (an
 * order that names no store of its own carries the asking store's code):
 *
 * - 45 rental orders ("ZL…") over every state of the rental tabs, newest first, each one planted
 *   for the card lines and buttons named in its comment;
 * - 9 sale orders ("XS…") in the sale states 1 to 7;
 * - agent orders (`otherProxyOrder` 1): 3 rental ("DL…") and 2 sale ("DS…");
 * - 9 cancel applications (postSaleId 9001…) in the states 1 to 6, with deadlines in the future,
 *   passed or absent (deadlines are offsets from the moment of the reply).
 *
 * Store codes that stand for purchase-account states (answered by `checkWsBank`):
 * WSOFF scheme off, WS0 under review, WS1 usable, WS1R restricted, WS2 opening failed, WS3 not opened.
 * MSHIELD is barred from reading review materials (`queryShieldAuditMerchant`).
 */
import { seedFile, seedPartnerPage } from '../core'
import { hslBytes, solidPicture } from '../png'
// The stand-in speaks the app's contract: its seeds are the app's reply records (the app never imports the stand-in).
import type { PurchaseAccountCheck, RentOrderItem } from '../../src/apiServer/api/rentOrder.types'
import type { SaleOrderItem } from '../../src/apiServer/api/saleOrder.types'
import type { AfterSaleItem } from '../../src/apiServer/api/product.types'

/**
 * Every value read through this type is `unknown`, so it has to be narrowed or converted before
 * use.
 */
export type Fields = Record<string, unknown>

/**
 * Joins one order with the data that other replies about it draw on. Those extras sit beside
 * `order`, so a wire copy made from `order` alone does not carry them.
 */
export interface RentSeed {
  /**
   * The live record of the data set, not a copy: a change made here is seen by later reads until
   * `reset` builds a new set.
   */
  order: RentOrderItem
  /** Parcels `logistics` lists: 0, 1 or 2. */
  parcels: number
  /** Signed receipts `getReturnForm` lists. */
  receipts: number
  /** A renter's change of the delivery address that awaits the store. */
  addressChange?: { applyNo: string; riskInfo?: string; remarkPhone: string; prov: string; city: string; area: string; address: string }
  /** false: `isOrderCanGetCoupon` refuses a retention coupon. */
  couponAllowed: boolean
  /** `policyPreUrl` of `queryOrderInsurance`, for insured orders. */
  policy?: string
}

/**
 * Deadlines are kept apart from `fields` as offsets, because a fixed time would run out.
 * `applicationWire` turns them into times for each reply, so a seeded deadline stays equally far
 * away whenever it is asked for.
 */
export interface ApplicationSeed {
  /**
   * Holds the order state -5 next to the application's own `postSaleState`. The two use different
   * code tables and must not be mixed.
   */
  fields: AfterSaleItem
  /** `auditCountDown` / `platformAuditCountDown` as offsets in ms from now; absent: the field is absent. */
  auditIn?: number
  /**
   * Independent of `auditIn`: either offset may be set without the other, and a negative one means
   * a deadline already passed.
   */
  platformIn?: number
}

// ----------------------------------------------------------------- tab tables (what the counters count)

/** Rental counters: count key → the `OrderState` codes counted. "申请取消" counts applications instead. */
export const RENT_COUNTS: ReadonlyArray<[key: string, states: number[] | 'all' | 'applications']> = [
  ['allCount', 'all'],
  ['applyingCount', [0]],
  ['approvalPendingCount', [1]],
  ['merchantApplyCancelCount', 'applications'],
  ['waitPaymentCount', [3]],
  ['waitPickCount', [7, 8]],
  ['sendOutCount', [9]],
  ['stayBackCount', [10, 40, 42, 45, 48, 24, 44, 25, 15, 43, 41]],
  ['recyclingCount', [16]],
  ['completedCount', [20, 17, 19, 26]],
  ['reletOverdueCount', [15, 41, 43, 25, 47, 46]],
  ['compensationWaitCount', [27, 47]],
  ['cancelledCount', [2, 5]],
]

/**
 * Each sale state from 1 to 7 stands in exactly one row, so the rows add up to `allCount`: the
 * seeded orders give 3, 2, 1, 1, 1, 1 and 1, together 10. The rental table has no such rule; state
 * 15, for one, is counted under both `stayBackCount` and `reletOverdueCount`.
 */
export const SALE_COUNTS: ReadonlyArray<[key: string, states: number[] | 'all']> = [
  ['allCount', 'all'],
  ['waitPayment', [1]],
  ['waitPick', [3]],
  ['sendOut', [4]],
  ['completed', [5]],
  ['returnGoodIng', [6]],
  ['returnGoodEnd', [7]],
  ['cancel', [2]],
]

/** The gateway's wording of the states the seeds use. */
const RENT_STATE_NAMES: Record<number, string> = {
  [-5]: '申请中取消', 0: '申请中', 1: '待审批', 2: '已拒绝', 3: '待支付', 5: '已取消', 7: '待拣货', 8: '待发货',
  9: '发货中', 10: '正常履约', 15: '已逾期', 16: '归还中', 17: '提前买断', 19: '正常买断', 20: '已归还',
  24: '履约完成', 25: '强制买断中', 26: '强制买断', 27: '待赔付', 40: '租赁到期', 41: '还机逾期', 42: '续租中',
  43: '续租逾期', 44: '续租履约完成', 45: '续租到期', 46: '续租还机逾期', 47: '定损赔付逾期', 48: '续租处理中',
}
/**
 * Sale codes are a separate numbering from the rental ones: 3 is "待发货" here but "待支付" for a rental
 * order. `saleSeed` reads this table without a fallback, so a plan with a state outside 1 to 7
 * would get no `stateName`.
 */
const SALE_STATE_NAMES: Record<number, string> = { 1: '待支付', 2: '已取消', 3: '待发货', 4: '待收货', 5: '已完成', 6: '退货中', 7: '已退货' }
/**
 * Keyed by `postSaleState`, not by the order's state, and read without a fallback. A new
 * application state needs its wording added here as well.
 */
const AFTER_SALE_NAMES: Record<number, string> = { 1: '等待商家审批', 2: '商家审批驳回', 3: '等待平台审批', 4: '平台审批驳回', 5: '审批通过', 6: '已关闭' }

// ----------------------------------------------------------------- building blocks

function picture(n: number): string {
  // 53 shares no factor with 360, so 360 consecutive values of n give 360 different hues, and
  // neighbouring cards lie 53 degrees apart. For n = 7 the product 371 wraps to hue 11.
  const hue = (n * 53) % 360
  // Only the hue varies, so the same n gives the same picture arguments on every run.
  return solidPicture(160, hslBytes(hue, 0.55, 0.72))
}

/** The order time of the n-th order of a list, one day apart, newest first. */
function applyTime(n: number, base = Date.UTC(2024, 5, 30, 10, 30)): string {
  // Goes back n whole days, then adds 0 to 40 minutes in steps of ten so that the times differ.
  // The shift is far below a day, so a larger n still gives an earlier time. With the default base
  // (month 5 is June), n = 0 gives 2024-06-30 10:30:00, n = 4 gives 2024-06-26 11:10:00 and n = 5
  // gives 2024-06-25 10:30:00.
  const d = new Date(base - n * 86_400_000 + (n % 5) * 600_000)
  // Two digits everywhere keep the text at a fixed width, so comparing two times as strings orders
  // them correctly.
  const p = (v: number) => String(v).padStart(2, '0')
  // The UTC getters match the `Date.UTC` bases. Local getters would make the seeded times depend
  // on the machine's time zone. The seconds can be fixed at 00 because the bases and the shifts
  // are whole minutes.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`
}

/**
 * Picked by n modulo the length, so rows ten apart share a name. Adding or removing an entry
 * changes the names of many seeded orders, not just one.
 */
const NAMES = ['王小明', '李娜', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄蕾', '周杰', '吴敏']
/**
 * The position here also makes `materielModelId`, 100 plus the index, so the ids run from 100 to
 * 104. Reordering the list gives the names other ids, while `SHIPMENT_ORDER` keeps its fixed id
 * 100.
 */
const MODELS = ['星耀X1 5G手机', '星耀X1 Pro', '极光Note 12', '蓝鲸M5', '星耀Pad 11']

/** What every order of a list carries unless its seed says otherwise. */
function baseOrder(n: number): RentOrderItem {
  // Leaves out `rentRecordNo`, `state` and `stateName`, which the callers must add, and
  // `merchantCode` and `merchantName`, which `forStore` fills in per reply. Each call builds a new
  // object with its own `labelList`, so orders share no array. For n = 12 the phone is
  // 13700000012, the goods code G1012 and the model id 102.
  return {
    merchantType: 2,
    userId: `U${String(10_000 + n)}`,
    realName: NAMES[n % NAMES.length],
    phoneNum: `1370000${String(n).padStart(4, '0')}`,
    prov: '广东省',
    city: '深圳市',
    area: '南山区',
    address: `科技园路${n + 1}号`,
    enterpriseId: null,
    channelNo: 'ALIPAY_MINI',
    orderType: '1',
    trafficSource: 1,
    applyTime: applyTime(n),
    snapshotState: 0,
    version: 2,
    orderRemark: '',
    distributionName: '',
    distributionFlag: 0,
    thumbnail: picture(n),
    materielClassName: '手机',
    materielModelName: MODELS[n % MODELS.length],
    materielSpecName: '8+256G 曜石黑',
    configValue: '99新',
    materielBrandName: '星耀',
    materielClassId: '1',
    materielBrandId: '11',
    materielModelId: String(100 + (n % MODELS.length)),
    packageName: '标准套餐',
    leaseTermRange: '365天',
    leaseTerm: 12,
    leaseTermDays: 365,
    expressTypeDesc: '包邮',
    labelList: [],
    goodsCode: `G${1000 + n}`,
    productNo: `P${2000 + n}`,
    materielNo: `MT${3000 + n}`,
    spuCode: `SPU${4000 + n}`,
    skuCode: `SKU${5000 + n}`,
    leaseMoldCode: 'LM01',
    leaseScheme: 'S12',
    changePackage: 0,
    imei: '',
    number: 1,
    totalRentAmount: 3600,
    buyoutAmount: 1,
    totalDepositAmount: 0,
    surplusAmount: 300,
    signContractAmount: 4599,
    floatAmount: 0,
    maxDamagesAmount: 500,
    minSupplyPrice: 0,
    supplyStockNumbers: 0,
    zmDiscount: 0,
    fundProcessType: 4,
    bankCardInfo: '招商银行(6688)',
    depositSuppleFlag: false,
    stateDesc: '请及时处理',
    afterSaleHandleState: 0,
    alreadyConfirmed: 1,
    overdueTimeout: 0,
    overDueDays: 0,
    overDue90Days: 0,
    orderMerchantLegalApprovalStatus: 0,
    returnConfirmState: 0,
    damageAssessmentApproveStatus: 0,
    isInsure: 0,
    isAliFreedepositShEsFlag: 0,
    isEsignature: 0,
    isCollection: 0,
    isChain: 0,
    isRealNameSign: 0,
    isShowSendOutTimeFlag: false,
    s01OrderFlag: 0,
    isWhitelistShEsFlag: 0,
    qrCodePaymentFlay: 0,
    brokenScreenConfigFlag: 0,
    hasBrokenScreen: 0,
    financingFlag: 0,
    riskType: 'A01',
    vlGrade: '良好',
    remark: '无异常',
    isOutputRiskReport: false,
    otherCheck: '0',
    userLockedAnswer: 'A',
    isApproveGoods: false,
    lockState: 0,
    lockStateType: false,
    tellCustomOrderLock: 0,
    pickOutState: 0,
    operationId: null,
    operationName: null,
    isSupplyOrder: 0,
    issuingRuleFlag: 0,
    hasUserApply: 0,
    supplyPayState: 0,
    collectiveSupplyToSelf: '0',
  } satisfies RentOrderItem
}

/** IMEIs of shipped devices. */
function imeiOf(n: number, count = 1): string {
  // Ten fixed digits and five padded ones make the 15 digits of an IMEI. The last digit is left
  // for i, so up to ten devices of one order stay inside the block of their n. n = 12 with count 2
  // gives 861234000000120 and 861234000000121, joined by a comma; a count of 0 gives an empty
  // string.
  return Array.from({ length: count }, (_, i) => `8612340000${String(n * 10 + i).padStart(5, '0')}`).join(',')
}

/**
 * What one row of the plan tables may say. Only `state` is required; `rentSeed` supplies the
 * defaults for the rest, so a plan lists just what sets its order apart.
 */
interface RentPlan {
  /**
   * Besides the state itself this decides the wording, and from 9 upwards the default IMEI and
   * parcel.
   */
  state: number
  /**
   * Applied last, so a value here beats the base order and everything derived from `state`, even
   * when the value is empty or undefined.
   */
  fields?: RentOrderItem
  /**
   * When left out, 1 from state 9 upwards and 0 below. A plan needs it only to differ from that,
   * as ZL13SHIPSUPPLY does with 2 parcels for the tracking list.
   */
  parcels?: number
  /**
   * Counts as 0 when left out, whatever the state; `isRealNameSign` does not imply a receipt.
   */
  receipts?: number
  /**
   * Kept out of `order`, so the order's own address stays the old one while the change is pending.
   */
  addressChange?: RentSeed['addressChange']
  /**
   * Counts as true when left out. `NO_COUPON` is applied afterwards in `seed` and wins over a true
   * given here.
   */
  couponAllowed?: boolean
  /**
   * Not derived from the insurance fields: ZL14SERVICES names the same file here and in its
   * `merchantInsuranceInfoResp`, and both have to be changed together.
   */
  policy?: string
}

/**
 * Builds an order in layers: the generated base, then number and state, then an earlier time for
 * agent orders, then the plan's fields. n is the only source of the generated values, so the same
 * number and plan placed at another n yield other names, times and codes.
 */
function rentSeed(no: string, n: number, plan: RentPlan, agent = false): RentSeed {
  // A plain numeric threshold, not a list of states: 8 counts as not yet shipped, while 9 and
  // every higher code, such as 20 or 48, counts as shipped and gets an IMEI and one parcel by
  // default.
  const shipped = plan.state >= 9
  // The order of the spreads matters, as later entries replace earlier ones. ZL12SHIPPED relies on
  // it to replace the single IMEI by two. ZL39LOCKMISSING sets `lockState: undefined` over the
  // base value 0, and the JSON copy in `forStore` then drops the key, so its reply really lacks
  // the field.
  const order: RentOrderItem = {
    ...baseOrder(n),
    rentRecordNo: no,
    state: plan.state,
    stateName: RENT_STATE_NAMES[plan.state] ?? String(plan.state),
    imei: shipped ? imeiOf(n) : '',
    ...(agent ? { applyTime: applyTime(n, Date.UTC(2024, 4, 20, 9, 0)) } : {}),
    ...plan.fields,
  }
  // `??` falls back only on a missing value. With `||` an explicit 0 parcels on a shipped order
  // would become 1, and an explicit refusal of the coupon would become true.
  return {
    order,
    parcels: plan.parcels ?? (shipped ? 1 : 0),
    receipts: plan.receipts ?? 0,
    addressChange: plan.addressChange,
    couponAllowed: plan.couponAllowed ?? true,
    policy: plan.policy,
  }
}

/**
 * Switches on only the flag that the base order sets to false. A plan that gives no `lockState`
 * beside it keeps the base value 0.
 */
const LOCK = { lockStateType: true }
/** The device of the shipment seeds' orders: class 1, brand 11, model 100, grade "99新". */
const SHIPMENT_ORDER = { materielClassId: '1', materielBrandId: '11', materielModelId: '100', configValue: '99新' }
/**
 * Spread into a plan's fields, never assigned whole, so the plans do not share one object. It sets
 * no supplier order number and no pay state; plans that need them add `supplyOrderNo` and
 * `supplyPayState`.
 */
const SUPPLY = { isSupplyOrder: 1 }

// ----------------------------------------------------------------- rental orders (mode 1)

/** [rentRecordNo, what it exercises, plan] — in list order, newest first. */
const RENT_PLANS: ReadonlyArray<[string, string, RentPlan]> = [
  ['ZL01APPLYING', 'state 0: no address block, no lock tag although the lock service is on', { state: 0, fields: { ...LOCK, lockState: 1 } }],
  ['ZL02AUDIT', 'state 1, A01 review with a pending address change and its risk note; 取消订单/审核/线下面签/修改用户地址/修改订单; fee line; usable purchase account (WS1)', {
    state: 1,
    fields: { merchantCode: 'WS1', riskCostAmount: 9.9, isApproveGoods: false, leaseTerm: 12 },
    addressChange: { applyNo: 'AC0201', riskInfo: '新地址与下单地址不在同一城市', remarkPhone: '13911112222', prov: '广东省', city: '广州市', area: '天河区', address: '珠江新城华夏路10号' },
  }],
  ['ZL03QUICK', 'state 1, S01 from traffic source 2: quick approval, 修改价格, risk report out (风控报告); scheme off (WSOFF); a drop-ship order, so its approval asks for the purchase remark', {
    state: 1,
    fields: { merchantCode: 'WSOFF', riskType: 'S01', trafficSource: 2, isOutputRiskReport: true, isSupplyOrder: 1 },
  }],
  ['ZL04THIRDPARTY', 'state 1, financingFlag 1: inert 三方审核 and no 审核; drop-ship activity order with a pending self-delivery application (撤销自发申请); account under review (WS0)', {
    state: 1,
    fields: { merchantCode: 'WS0', financingFlag: 1, ...SUPPLY, issuingRuleFlag: 1, hasUserApply: 2, merchantApplyId: 'MA0401' },
  }],
  ['ZL05PAYDEDUCT', 'state 3, not drop-ship: 取消订单 + both other-permission buttons, 修改扣款金额 with a deposit supplement, pending address change without risk note; restricted account (WS1R)', {
    state: 3,
    fields: { merchantCode: 'WS1R', alreadyConfirmed: 0, depositSuppleFlag: true },
    addressChange: { applyNo: 'AC0501', remarkPhone: '13933334444', prov: '广东省', city: '深圳市', area: '福田区', address: '深南大道6008号' },
  }],
  ['ZL06PAYSUPPLY', 'state 3, drop-ship with statusFlag 8: no 取消订单; 申请自发; lock state 1 (取消安全锁); opening failed (WS2)', {
    state: 3,
    fields: { merchantCode: 'WS2', ...SUPPLY, statusFlag: 8, hasUserApply: 1, ...LOCK, lockState: 1 },
  }],
  ['ZL07PAYLOCK0', 'state 3, drop-ship without statusFlag: 取消订单, 修改扣款金额; told of the lock, lock state 0 (添加安全锁服务); not opened (WS3)', {
    state: 3,
    fields: { merchantCode: 'WS3', ...SUPPLY, tellCustomOrderLock: 1, lockState: 0, alreadyConfirmed: 0 },
  }],
  ['ZL08DROPSHIP', 'state 7 self-shipped with the drop-ship offer: 一键代发, drop-ship notice before 填写发货信息, 推荐碎屏保障, late-shipment badge with 代发活动; "&" and "%" in the title', {
    state: 7,
    fields: {
      materielModelName: '星耀X1 & 手环套装',
      materielSpecName: '95%新电池 8+256G',
      issuingRuleFlag: 1,
      isShowSendOutTimeFlag: true,
      minSupplyPrice: 1299,
      supplyStockNumbers: 5,
      brokenScreenConfigFlag: 1,
      hasBrokenScreen: 0,
    },
  }],
  ['ZL09LOCKED', 'state 7 drop-ship, statusFlag 3: 取消订单, 申请自发, lock state 3 (申请解锁, 更多锁操作), unpaid supplier purchase paid offline (支付货款); 推荐碎屏保障 at the price of a strategy', {
    state: 7,
    fields: { ...SUPPLY, statusFlag: 3, hasUserApply: 1, ...LOCK, lockState: 3, supplyPayState: 1, supplyOrderNo: 'GY0901', brokenScreenConfigFlag: 1 },
  }],
  ['ZL10LOCKED2', 'state 7 drop-ship, statusFlag 8: no 取消订单; second order in lock state 3; 申请紧急发货; purchase paid from the bank account (label 121, 支付货款); 推荐碎屏保障 already recommended', {
    state: 7,
    fields: { ...SUPPLY, statusFlag: 8, ...LOCK, lockState: 3, supplyPayState: 1, supplyOrderNo: 'GY1001', labelList: [121], brokenScreenConfigFlag: 1 },
  }],
  ['ZL11MULTI', 'state 8, three devices (总租金 100×3台), new label, broken-screen cover taken, traffic source 2; store type 3 withholds 支付货款; shipment list without the notice', {
    state: 8,
    fields: { number: 3, totalRentAmount: 300, labelList: [30], brokenScreenConfigFlag: 1, hasBrokenScreen: 1, trafficSource: 2, merchantType: 3, supplyPayState: 1 },
  }],
  ['ZL12SHIPPED', 'state 9 self-shipped: 取消订单 (09), one parcel (tracking page), two IMEIs (report list), waiting insurance; an enterprise renter (the detail\'s 企业信息 tab)', {
    state: 9,
    parcels: 1,
    fields: { imei: imeiOf(12, 2), chainStatus: 1, enterpriseId: 'E1201' },
  }],
  ['ZL13SHIPSUPPLY', 'state 9 drop-ship (代发活动), two parcels (tracking list), one IMEI (viewer), lock state 4 (查看安全密钥, no 更多锁操作); the new risk report with the credit report ready and a paid Bairong report', {
    state: 9,
    parcels: 2,
    fields: { ...SUPPLY, ...LOCK, lockState: 4, isOutputRiskReport: true, version: 1 },
  }],
  ['ZL14SERVICES', 'state 10 with every service tag, insured (保单, 投保成功), one receipt (web page), QR collection, fee withheld from state 10, lock state 5 (取消管控); the new risk report with the credit report applied for and no Bairong report', {
    state: 10,
    receipts: 1,
    policy: seedFile('policy/ZL14SERVICES.pdf'),
    fields: {
      isOutputRiskReport: true,
      version: 1,
      isInsure: 1, chainStatus: 2, isAliFreedepositShEsFlag: 1, isEsignature: 1, isCollection: 1, isChain: 1, isRealNameSign: 1,
      merchantInsuranceInfoResp: {
        policyNo: 'PA20240614000014', premium: 18.5, insuranceStartTime: '2024-06-15 00:00:00', insuranceEndTime: '2025-06-14 23:59:59',
        insureDate: '2024-06-14 16:20:00', policyUrl: seedFile('policy/ZL14SERVICES.pdf'),
      },
      qrCodePaymentFlay: 1, riskCostAmount: 9.9, ...SUPPLY, ...LOCK, lockState: 5,
    },
  }],
  ['ZL15REPORTNEW', 'state 10: review materials and the new risk report (version 1), two receipts (receipt page), insurance failed, lock state 10 (no lock button, 更多锁操作)', {
    state: 10,
    receipts: 2,
    fields: { isOutputRiskReport: true, version: 1, isRealNameSign: 1, chainStatus: 3, errorMsg: '投保信息校验失败', ...SUPPLY, ...LOCK, lockState: 10 },
  }],
  ['ZL16BARRED', 'state 40 of a barred store (MSHIELD): 审核资料 refused, basic risk report; 交易完成/线下归还/一口价买断', {
    state: 40,
    fields: { merchantCode: 'MSHIELD', isOutputRiskReport: true, riskType: 'B01' },
  }],
  ['ZL17LOCK13', 'state 42 drop-ship in lock state 13: no lock button, 更多锁操作', { state: 42, fields: { ...SUPPLY, ...LOCK, lockState: 13 } }],
  ['ZL18RELEASE', 'state 45: 申请释放押金, 交易完成, 线下归还', { state: 45, fields: { overdueTimeout: 1 } }],
  ['ZL19LOCK15', 'state 48 drop-ship in lock state 15 (查看安全密钥)', { state: 48, fields: { ...SUPPLY, ...LOCK, lockState: 15 } }],
  ['ZL20DONE24', 'state 24: 交易完成/线下归还/一口价买断; insurance surrendered (chainStatus 4); real-name signed without receipts (receipt page)', {
    state: 24,
    fields: { chainStatus: 4, isRealNameSign: 1 },
  }],
  ['ZL21DONE44', 'state 44: 交易完成, 线下归还', { state: 44 }],
  ['ZL22OVERDUE2', 'state 25 drop-ship, 2 days overdue in lock state 2 (申请管控); 减免滞纳金, 交易完成', {
    state: 25,
    fields: { overDueDays: 2, ...SUPPLY, ...LOCK, lockState: 2 },
  }],
  ['ZL23OVERDUE10', 'state 15 drop-ship, 10 days overdue in lock state 2 (申请锁定); 减免滞纳金, 催收完成, QR collection; over 90 days without a legal case (法诉完结订单申请)', {
    state: 15,
    fields: { overDueDays: 10, ...SUPPLY, ...LOCK, lockState: 2, qrCodePaymentFlay: 1, overDue90Days: 1, orderMerchantLegalApprovalStatus: 0 },
  }],
  ['ZL24OVERDUE20', 'state 43 drop-ship, 20 days overdue in lock state 2 (no lock button); collection booked (no 催收完成); legal case pending (badge 1)', {
    state: 43,
    fields: { overDueDays: 20, ...SUPPLY, ...LOCK, lockState: 2, isCollection: 1, overDue90Days: 1, orderMerchantLegalApprovalStatus: 1 },
  }],
  ['ZL25OVERDUE3', 'state 41 self-shipped, 3 days overdue in lock state 2 (申请管控 on any order); legal case approved (法诉订单申请进度, badge 2)', {
    state: 41,
    fields: { overDueDays: 3, ...LOCK, lockState: 2, overDue90Days: 1, orderMerchantLegalApprovalStatus: 2 },
  }],
  ['ZL26RETURNING', 'state 16 before the return is confirmed: 确认归还, 归还物流信息', { state: 16, fields: { returnConfirmState: 0 } }],
  ['ZL27ASSESSING', 'state 16 with the assessment under review (定损审核中): 定损赔偿 refused with a notice', {
    state: 16,
    fields: { returnConfirmState: 1, damageAssessmentApproveStatus: 2 },
  }],
  ['ZL28ASSESSREFUSED', 'state 16, assessment refused (定损审核拒绝): 定损赔偿 opens the return confirmation', {
    state: 16,
    fields: { returnConfirmState: 1, damageAssessmentApproveStatus: 4 },
  }],
  ['ZL29RETURNED', 'state 20, assessment approved (定损审核通过)', { state: 20, fields: { damageAssessmentApproveStatus: 3 } }],
  ['ZL30BOUGHTOUT', 'state 17: 交易完成; assessment waiting (定损待审核)', { state: 17, fields: { damageAssessmentApproveStatus: 1 } }],
  ['ZL31BUYOUT', 'state 19', { state: 19 }],
  ['ZL32FORCED', 'state 26', { state: 26 }],
  ['ZL33COMPOVERDUE', 'state 47: 减免赔偿款, 减免滞纳金, 催收完成, 交易完成; legal case refused (badge 3)', {
    state: 47,
    fields: { overDueDays: 40, overDue90Days: 1, orderMerchantLegalApprovalStatus: 3 },
  }],
  ['ZL34RELETOVERDUE', 'state 46; legal case withdrawn (法诉订单申请进度 without badge)', {
    state: 46,
    fields: { overDueDays: 95, overDue90Days: 1, orderMerchantLegalApprovalStatus: 4 },
  }],
  ['ZL35COMPENSATE', 'state 27: 减免赔偿款; QR collection of the compensation at the whole amount due (二维码收款)', { state: 27, fields: { qrCodePaymentFlay: 1 } }],
  ['ZL36REFUSED', 'state 2', { state: 2 }],
  ['ZL37CANCELLED', 'state 5 while waiting for insurance: no insurance line, no lock tag', { state: 5, fields: { chainStatus: 1, ...LOCK, lockState: 1 } }],
  ['ZL38LOCKUNKNOWN', 'state 10 drop-ship in a lock state without a name (7): no lock button, 更多锁操作', { state: 10, fields: { ...SUPPLY, ...LOCK, lockState: 7 } }],
  ['ZL39LOCKMISSING', 'state 9 drop-ship without lockState (counts as 0: 添加安全锁服务); its store WSOFF signs the lock terms first', {
    state: 9,
    fields: { merchantCode: 'WSOFF', ...SUPPLY, ...LOCK, lockState: undefined },
  }],
  ['ZL40BADGES', 'state 9 self-shipped while an after-sale case is handled (no 取消订单); receiving phone, S01 and whitelist badges, Zhima discount, distributor, remark', {
    state: 9,
    fields: {
      afterSaleHandleState: 1,
      remarkPhone: '13955556666',
      s01OrderFlag: 1,
      isWhitelistShEsFlag: 1,
      zmDiscount: 1,
      rentRecordActivityZmlevelResp: { oldLeaseAmount: 3600, scaleDiscount: 0.9, newLeaseAmount: 3240, oldBuyOutAmount: 100, buyoutDiscount: 0.8, newBuyOutAmount: 80 },
      distributionName: '陈分销',
      distributionFlag: 1,
      orderRemark: '客户要求周末送货，请提前电话联系',
    },
  }],
  ['ZL41NOPROV', 'state 10 without province or phone: address block with the name only, no 复制地址 or 联系收件人', {
    state: 10,
    fields: { prov: '', city: '', area: '', address: '', phoneNum: '' },
  }],
  ['ZL42NOADDRESS', 'state 10 with neither name nor province: no address block', { state: 10, fields: { realName: '', prov: '', city: '', area: '', address: '' } }],
  ['ZL43AMPERSAND', 'state 16 with "&" and "%" in the title and the order data', {
    state: 16,
    fields: { materielModelName: '极光Note 12 & 耳机', materielSpecName: '100%原装 12+512G', packageName: '尊享&无忧套餐' },
  }],
  ['ZL44SNAPSHOT', 'state 20 whose trade snapshot lives at the pattern address (snapshotState 1)', { state: 20, fields: { snapshotState: 1 } }],
  ['ZL45SUPPLY8', 'state 8 drop-ship: no 确认发货 or 填写发货信息; 申请紧急发货 of a purchase the supplier does not list', { state: 8, fields: { ...SUPPLY, statusFlag: 9, supplyOrderNo: 'GY4501' } }],
  ['ZL46SURRENDER', 'state 5 cancelled with an active policy: its insurance line opens the policy with "申请退保"', {
    state: 5,
    fields: {
      isInsure: 1,
      chainStatus: 2,
      merchantInsuranceInfoResp: {
        policyNo: 'PA20240620000046', premium: 18.5, insuranceStartTime: '2024-06-21 00:00:00', insuranceEndTime: '2025-06-20 23:59:59',
        insureDate: '2024-06-20 10:00:00', policyUrl: seedFile('policy/ZL46SURRENDER.pdf'),
      },
    },
  }],
  // The review wizard per grade, opened by each card's "审核" (review records in data/review.ts).
  ['ZL47REVIEWB01', 'state 1, B01 with answers required (isApproveGoods): identity, background, phone with contacts', { state: 1, fields: { riskType: 'B01', isApproveGoods: true } }],
  ['ZL48REVIEWD01', 'state 1, D01 without identity photos, answers required: every background answer, the work', { state: 1, fields: { riskType: 'D01', isApproveGoods: true } }],
  ['ZL49REVIEWC01', 'state 1, C01 (a grade outside the wizard\'s steps): 下一步 does nothing', { state: 1, fields: { riskType: 'C01', isApproveGoods: true } }],
  ['ZL50REVIEWA01', 'state 1, A01 with answers required and no address change: the rejection with its preselected reason', { state: 1, fields: { isApproveGoods: true } }],
  ['ZL51REVIEWAPPLE', 'state 1, A01 of a lock brand (Apple): the lock notice step and its draft save; the address fix', { state: 1, fields: { materielBrandName: 'Apple' } }],
  ['ZL52TIKTOK', 'state 1, A01 of the short-video platform (tikTok_Local): withholding asked first, then the lock offered and, in a store that has not signed, the terms signed before the approval', {
    state: 1,
    fields: { channelNo: 'tikTok_Local' },
  }],
  ['ZL53MODIFY', 'state 1 from the payment app\'s mini program (zhifubao): 修改订单 offers colour, package (three packages) and SKU', { state: 1, fields: { channelNo: 'zhifubao_mini' } }],
  // Orders to ship of the shipment seeds (gateway/data/delivery.ts): their "填写发货信息" opens the shipment list.
  ['FH01NEW', 'state 8, new supply system, two devices of grade "99新", signed by name (the SF tab); nothing recorded', { state: 8, fields: { ...SHIPMENT_ORDER, isRealNameSign: 1, number: 2 } }],
  ['FH02OLD', 'state 8, old supply system, four devices of grade "95新", two courier parcels saved', { state: 8, fields: { ...SHIPMENT_ORDER, configValue: '95新', number: 4 } }],
  ['FH03SF', 'state 8, new supply system, one saved SF parcel', { state: 8, fields: { ...SHIPMENT_ORDER, isRealNameSign: 1 } }],
  ['FH04PICKUP', 'state 8, old supply system, a saved self pick-up with identity photos and a PDF hand-over sheet', { state: 8, fields: { ...SHIPMENT_ORDER, isRealNameSign: 1 } }],
  // Drop-ship orders shipped normally: the lock button answers with the platform's notice.
  ['ZL54SHIPLOCK0', 'state 9 drop-ship shipped normally in lock state 0: 添加安全锁服务 → "订单正常发货,无法添加…"', { state: 9, fields: { ...SUPPLY, ...LOCK, lockState: 0, pickOutState: 1 } }],
  ['ZL56VIEWB01', 'state 10, B01 with the review done: 审核资料 shows its contacts coded "3" and 9; withheld by the pay-score plan, unbound (the repayment plan\'s "已解绑"); of kind 12 (no "发起代扣"); signed by name without receipts (回单: none)', {
    state: 10,
    fields: { riskType: 'B01', isOutputRiskReport: true, fundProcessType: 10, orderType: '12', isRealNameSign: 1 },
  }],
  ['ZL55SHIPLOCK1', 'state 9 drop-ship shipped normally in lock state 1: 取消安全锁 → "订单正常发货，无法取消…"', { state: 9, fields: { ...SUPPLY, ...LOCK, lockState: 1, pickOutState: 1 } }],
]

/**
 * Same row shape as the main list; the middle text is for the reader and is skipped when the seeds
 * are built. These rows start at n = 50 and use a base in May, so DL01AGENT is dated 2024-03-31
 * 09:00:00, earlier than any order of the main list.
 */
const AGENT_RENT_PLANS: ReadonlyArray<[string, string, RentPlan]> = [
  ['DL01AGENT', 'rental agent order in state 1', { state: 1 }],
  ['DL02AGENT', 'rental agent order in state 9 with the lock tag', { state: 9, fields: { ...SUPPLY, ...LOCK, lockState: 3 } }],
  ['DL03AGENT', 'rental agent order in state 10', { state: 10, fields: { isInsure: 1, chainStatus: 2 } }],
]

// ----------------------------------------------------------------- sale orders (mode 2)

interface SalePlan {
  /**
   * A sale code from 1 to 7, which has to exist in `SALE_STATE_NAMES`.
   */
  state: number
  /**
   * Spread last, so it can also replace the generated times and the amount paid.
   */
  fields?: SaleOrderItem
}

/**
 * Returns the bare record, not a wrapper as `rentSeed` does. There is no parcel count or IMEI
 * derived from the state: `imei` stays empty, and a tracking number exists only if the plan sets
 * `logisticsNo`.
 */
function saleSeed(no: string, n: number, plan: SalePlan, agent = false): SaleOrderItem {
  // The offset keeps the generated values apart from the main rental list, whose rows use 0 to 59:
  // the ten sale rows take 60 to 69, starting with user U10060 and goods code G1060. The times and
  // the amount below use the plain n instead.
  const base = baseOrder(n + 60)
  // `applyTime` replaces the one of the base, and `createOn` is set 31 hours before it: for n = 0
  // they are 2024-06-28 15:00:00 and 2024-06-27 08:00:00. The agent spread must come after both to
  // move them to May bases, and before `plan.fields`, which has the last word.
  return {
    ...base,
    rentRecordNo: no,
    state: plan.state,
    stateName: SALE_STATE_NAMES[plan.state],
    actualPayAmount: 2999 + n,
    applyTime: applyTime(n, Date.UTC(2024, 5, 28, 15, 0)),
    createOn: applyTime(n, Date.UTC(2024, 5, 27, 8, 0)),
    ...(agent ? { applyTime: applyTime(n, Date.UTC(2024, 4, 18, 11, 0)), createOn: applyTime(n, Date.UTC(2024, 4, 17, 9, 0)) } : {}),
    ...plan.fields,
  }
}

/**
 * A row's position is its n, so it sets the amount and the times: XS06DONE at position 5 pays 3004
 * and is dated 2024-06-23 15:00:00. A row inserted in the middle shifts these values for every row
 * after it; one added at the end changes no other row.
 */
const SALE_PLANS: ReadonlyArray<[string, string, SalePlan]> = [
  ['XS01PAY', 'state 1: 取消订单, 修改颜色, 修改套餐; usable purchase account (WS1)', { state: 1, fields: { merchantCode: 'WS1' } }],
  ['XS02PAYCHANGED', 'state 1 whose package was changed (no 修改套餐); scheme off (WSOFF)', { state: 1, fields: { merchantCode: 'WSOFF', changePackage: 1 } }],
  ['XS03SHIP', 'state 3 self-shipped: 取消订单, 确认发货, 发货, 修改颜色; not opened (WS3)', { state: 3, fields: { merchantCode: 'WS3' } }],
  ['XS04SHIPSUPPLY', 'state 3 drop-ship: 取消订单 and 修改颜色, no 确认发货 or 发货; opening failed (WS2); a lock in state 3, 已锁定 (the lock tag with its "?" and 更多锁操作)', { state: 3, fields: { merchantCode: 'WS2', isSupplyOrder: 1, lockStateType: true, lockState: 3 } }],
  ['XS05RECEIVE', 'state 4 with a tracking number: 取消订单, 查看物流, 确认收货', { state: 4, fields: { logisticsNo: 'SF1400000005' } }],
  ['XS06DONE', 'state 5 with a tracking number (查看物流)', { state: 5, fields: { logisticsNo: 'SF1400000006' } }],
  ['XS07RETURNING', 'state 6', { state: 6 }],
  ['XS08RETURNED', 'state 7: 取消订单', { state: 7 }],
  ['XS09CANCELLED', 'state 2', { state: 2 }],
  ['XS10PAYONE', 'state 1 of a store without the bank scheme: 修改套餐 → "未配置其他可修改的套餐！"; 修改颜色 asks to force the change (60010)', { state: 1 }],
]

/**
 * Start at n = 20, so the amounts are 3019 and 3020 and the first order is dated 2024-04-28
 * 11:00:00. They live in a list of their own, which `seedCounts` and `seededNumbers` do not read.
 */
const AGENT_SALE_PLANS: ReadonlyArray<[string, string, SalePlan]> = [
  ['DS01AGENT', 'sale agent order in state 3 (time from createOn)', { state: 3 }],
  ['DS02AGENT', 'sale agent order in state 5', { state: 5, fields: { logisticsNo: 'SF1400000102' } }],
]

// ----------------------------------------------------------------- cancel applications (mode 4, "申请取消")

const DAY = 86_400_000
/** 1 day 2 hours 3 minutes 4 seconds. */
const SOON = DAY + 2 * 3_600_000 + 3 * 60_000 + 4_000

/**
 * What one cancel application adds to the values that `applicationSeed` generates from its
 * position.
 */
interface ApplicationPlan {
  /**
   * Given as a number or as text; 9002 is text while the others are numbers. Code looking up an
   * application should bring both sides to one type, since a strict comparison of 9002 with "9002"
   * fails.
   */
  id: number | string
  /**
   * The application's state from 1 to 6, sent as `postSaleState`. State 1 is the one counted as
   * pending.
   */
  state: number
  /**
   * Names a rental order, but nothing is read from that order and its state is not changed.
   * ZL05PAYDEDUCT stays in state 3 in the rental list while its application reports -5.
   */
  rentRecordNo: string
  /**
   * Written out per application, not taken from the order's model name, so the two texts may
   * differ.
   */
  materielName: string
  cancelName: string
  /**
   * Milliseconds from the moment of the reply. -3,600,000 is a deadline one hour ago; leaving it
   * out means that no deadline is sent, which is not the same as 0.
   */
  auditIn?: number
  /**
   * Set here only for application 9004, two days ahead; 9009 is in the same state without it.
   */
  platformIn?: number
}

/**
 * Rows have two parts, since the number stands inside the plan. Three of them are in state 1, and
 * these make the `merchantApplyCancelCount` of 3.
 */
const APPLICATION_PLANS: ReadonlyArray<[string, ApplicationPlan]> = [
  ['state 1, deadline in the future; "&" and "%" in the product title (retention query)', {
    id: 9001, state: 1, rentRecordNo: 'ZL05PAYDEDUCT', materielName: '星耀X1 & 保护壳 100%正品', cancelName: '不想租了', auditIn: SOON,
  }],
  ['state 1, deadline passed (超时未审); its order may receive no coupon', {
    id: '9002', state: 1, rentRecordNo: 'ZL06PAYSUPPLY', materielName: '极光Note 12', cancelName: '价格太高', auditIn: -3_600_000,
  }],
  ['state 1 without a deadline', { id: 9003, state: 1, rentRecordNo: 'ZL07PAYLOCK0', materielName: '蓝鲸M5', cancelName: '重复下单' }],
  ['state 3, platform deadline in the future', {
    id: 9004, state: 3, rentRecordNo: 'ZL08DROPSHIP', materielName: '星耀X1 Pro', cancelName: '信息填写错误', platformIn: 2 * DAY,
  }],
  ['state 2', { id: 9005, state: 2, rentRecordNo: 'ZL09LOCKED', materielName: '星耀Pad 11', cancelName: '不想租了', auditIn: DAY }],
  ['state 4', { id: 9006, state: 4, rentRecordNo: 'ZL11MULTI', materielName: '星耀X1 5G手机', cancelName: '其他原因' }],
  ['state 5', { id: 9007, state: 5, rentRecordNo: 'ZL12SHIPPED', materielName: '极光Note 12', cancelName: '发货太慢' }],
  ['state 6', { id: 9008, state: 6, rentRecordNo: 'ZL36REFUSED', materielName: '蓝鲸M5', cancelName: '不想租了' }],
  ['state 3 without a platform deadline', { id: 9009, state: 3, rentRecordNo: 'ZL37CANCELLED', materielName: '星耀X1 Pro', cancelName: '价格太高' }],
]

/** Orders whose retention coupon is refused (a non-combinable total-rent coupon was used). */
const NO_COUPON = new Set(['ZL06PAYSUPPLY'])

/**
 * Generates person, phone, picture and time from n, not from the order named in the plan. The
 * offsets 30 and 3 start the pictures and names at other places than the rental list does: for n =
 * 0 the picture has hue 150 and the phone is 13600000000.
 */
function applicationSeed(n: number, plan: ApplicationPlan): ApplicationSeed {
  return {
    fields: {
      postSaleId: plan.id,
      postSaleState: plan.state,
      postSaleStateStr: AFTER_SALE_NAMES[plan.state],
      // The order's own state while its cancellation is applied for: "查看订单" opens its detail so.
      state: -5,
      rentRecordNo: plan.rentRecordNo,
      thumbnail: picture(n + 30),
      materielName: plan.materielName,
      cancelName: plan.cancelName,
      realName: NAMES[(n + 3) % NAMES.length],
      phoneNum: `1360000${String(n).padStart(4, '0')}`,
      productNo: `P${2000 + n}`,
      applyTime: applyTime(n, Date.UTC(2024, 5, 29, 12, 0)),
    },
    auditIn: plan.auditIn,
    platformIn: plan.platformIn,
  }
}

// ----------------------------------------------------------------- the data set

interface DataSet {
  /**
   * Agent orders are kept in separate lists, not marked by a field, so whoever reads this list,
   * the counters included, never has to filter them out.
   */
  rent: RentSeed[]
  agentRent: RentSeed[]
  sale: SaleOrderItem[]
  agentSale: SaleOrderItem[]
  applications: ApplicationSeed[]
}

/**
 * Builds every record anew from the plan tables, which it does not change. That is what lets
 * `reset` undo changes made to the orders.
 */
function seed(): DataSet {
  return {
    rent: RENT_PLANS.map(([no, , plan], n) => {
      // n is the row's position in `RENT_PLANS`, and the reports depend on it: ZL13SHIPSUPPLY at
      // position 12 gets IMEI 861234000000120, the `imeiNo` of its entry in `REPORTS`. A row
      // inserted before it would break that match, so new rows belong at the end.
      const s = rentSeed(no, n, plan)
      // Runs after `rentSeed`, so the refusal replaces the default true.
      if (NO_COUPON.has(no)) s.couponAllowed = false
      return s
    }),
    agentRent: AGENT_RENT_PLANS.map(([no, , plan], n) => rentSeed(no, n + 50, plan, true)),
    sale: SALE_PLANS.map(([no, , plan], n) => saleSeed(no, n, plan)),
    agentSale: AGENT_SALE_PLANS.map(([no, , plan], n) => saleSeed(no, n + 20, plan, true)),
    applications: APPLICATION_PLANS.map(([, plan], n) => applicationSeed(n, plan)),
  }
}

/**
 * Shared by all readers and replaced as a whole on `reset`. Go through `orderData` for each use: a
 * list or seed held across a reset still points to the old set.
 */
let data: DataSet = seed()

/** A copy of a record for the wire, with the asking store filled in where the seed names none. */
function forStore<T extends { merchantCode?: string; merchantName?: string }>(fields: T, store: { code: string; name: string }): T {
  // The round trip through JSON copies nested records and arrays too, so changing a reply cannot
  // change the seed. It also drops keys whose value is undefined and keeps null, just as the reply
  // itself would.
  const copy = JSON.parse(JSON.stringify(fields)) as T
  // Filled in on the copy, so the seed stays without a store and the next asking store gets its
  // own code. Only a missing code is replaced: WS1 on ZL02AUDIT stays, and so would an empty
  // string or null.
  if (copy.merchantCode === undefined) copy.merchantCode = store.code
  // Checked separately from the code, so an order seeded with only a code, such as WS1, goes out
  // with that code and the asking store's name.
  if (copy.merchantName === undefined) copy.merchantName = store.name
  return copy
}

/**
 * The asking store. Its values are used only where a record names none of its own.
 */
export interface StoreRef {
  code: string
  name: string
}

/**
 * The one access to the data set. The lists and `findRent` hand out the live records, so a route
 * can change an order and later requests see it; `wire` and `applicationWire` make the copies to
 * send.
 */
export const orderData = {
  rentOrders(agent: boolean): RentSeed[] {
    return agent ? data.agentRent : data.rent
  },
  saleOrders(agent: boolean): SaleOrderItem[] {
    return agent ? data.agentSale : data.sale
  },
  applications(): ApplicationSeed[] {
    return data.applications
  },
  /** A rental order of any list by its number. */
  findRent(rentRecordNo: string): RentSeed | undefined {
    // Looks through the main list first, then the agent list, and gives undefined for an unknown
    // number. Sale orders are not searched, so an "XS" number is not found here.
    return [...data.rent, ...data.agentRent].find((s) => s.order.rentRecordNo === rentRecordNo)
  },
  wire: forStore,
  /** An application as sent at `now`: deadlines as times in ms. */
  applicationWire(seed: ApplicationSeed, store: StoreRef, now: number): AfterSaleItem {
    // The copy comes first, so the deadlines are written to the reply and the seed keeps only its
    // offsets.
    const out = forStore(seed.fields, store)
    // Tested against undefined, not for truth, so an offset of 0 would still be sent as a deadline
    // of exactly now. `SOON` adds 93,784,000 ms to `now`; application 9003 has no offset and its
    // reply lacks the field.
    if (seed.auditIn !== undefined) out.auditCountDown = now + seed.auditIn
    // The same rule for the platform's deadline: 9004 gets `now` plus 172,800,000 ms, 9009 gets no
    // field.
    if (seed.platformIn !== undefined) out.platformAuditCountDown = now + seed.platformIn
    return out
  },
  // Knows the rental wording only. A code without a name comes back as its digits, so 10 gives
  // "正常履约" and 6 gives "6"; sale states must not be passed in.
  stateName(state: number): string {
    return RENT_STATE_NAMES[state] ?? String(state)
  },
  reset(): void {
    // Discards every change at once by putting a new set in place; the old records themselves are
    // not restored.
    data = seed()
  },
}

/** Counts of `rows` by a counter table: each key, the rows in its states (all, or the applications given). */
function stateCounts(rows: ReadonlyArray<{ state?: unknown }>, table: ReadonlyArray<[string, number[] | 'all' | 'applications']>, applications: number): Record<string, number> {
  // Gets one entry per table row, including rows that count 0, so a reader finds every key.
  const out: Record<string, number> = {}
  for (const [key, states] of table) {
    // The two words are handled before the state lists, as they do not look at `o.state`. `Number`
    // lets a state given as text match; a missing state becomes NaN and matches no list, yet still
    // counts under 'all'. Rows are counted independently, so ZL23OVERDUE10 in state 15 adds to two
    // rental counters.
    out[key] = states === 'all' ? rows.length : states === 'applications' ? applications : rows.filter((o) => states.includes(Number(o.state))).length
  }
  return out
}

/**
 * What the seeds hold, as the desk's counters answer it: journeys read these instead of writing the
 * numbers, so an order added for one area changes no other area's journey.
 */
export function seedCounts(): { rent: Record<string, number>; sale: Record<string, number>; rentOrders: number; saleOrders: number } {
  // Unwraps the orders, because `stateCounts` reads `state` directly on each row. The data is read
  // at the time of the call, so changes made since the last reset are included.
  const rent = orderData.rentOrders(false).map((s) => s.order)
  const sale = orderData.saleOrders(false)
  // Only applications still waiting for the store count; the other states stay in the list but not
  // in the number.
  const pending = orderData.applications().filter((a) => Number(a.fields.postSaleState) === 1).length
  // The sale table has no 'applications' row, so the 0 passed for it is never used. The two totals
  // equal the `allCount` of their table: 60 rental and 10 sale orders as seeded.
  return { rent: stateCounts(rent, RENT_COUNTS, pending), sale: stateCounts(sale, SALE_COUNTS, 0), rentOrders: rent.length, saleOrders: sale.length }
}

/** The numbers of the seeded rental or sale orders in `states` (every state when absent), in list order. */
export function seededNumbers(kind: 'rent' | 'sale', states?: readonly number[]): string[] {
  // Rental rows are unwrapped from their seeds so that both kinds can be filtered in the same way.
  // Agent orders are left out.
  const rows = kind === 'rent' ? orderData.rentOrders(false).map((s) => s.order) : orderData.saleOrders(false)
  // Only a missing `states` means every state; an empty array is truthy and selects nothing. For
  // example, sale with [3] gives XS03SHIP and XS04SHIPSUPPLY.
  return rows.filter((o) => !states || states.includes(Number(o.state))).map((o) => String(o.rentRecordNo))
}

/** Purchase-account check answers by store code; any other store has the scheme off. */
export const PURCHASE_ACCOUNTS: Record<string, PurchaseAccountCheck> = {
  WSOFF: { openWsExperimentsFlg: false, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2, failReason: '' },
  WS0: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 0, controlNotifyType: null, failReason: '' },
  WS1: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2, failReason: '' },
  WS1R: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 1, failReason: '' },
  WS2: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 2, controlNotifyType: null, failReason: '营业执照信息与法人身份不一致' },
  WS3: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 3, controlNotifyType: null, failReason: '' },
  // An account state the app does not know: the gate does nothing.
  WS9: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 9, controlNotifyType: null, failReason: '' },
}
/**
 * A lookup in `PURCHASE_ACCOUNTS` gives undefined for a store that is not listed, so the caller
 * has to fall back on this record itself. It is one shared object: copy it before changing a field
 * for a single store.
 */
export const SCHEME_OFF: PurchaseAccountCheck = { openWsExperimentsFlg: false, wsPayFlg: 0, registerStatus: 3, controlNotifyType: null, failReason: '' }

/** Stores barred from reading review materials. */
export const SHIELDED_STORES = new Set(['MSHIELD'])

/** The partner bank's page for a store (the stand-in has no bank; the address is only opened). */
export const BANK_PAGE = seedPartnerPage('bank/purchase-account')

