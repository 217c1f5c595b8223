/**
 * Seeds of the order desk's package change, return tracking, broken-screen guarantee, quality
 * reports, retention coupons and cancel decisions, keyed by the orders of gateway/data/orders.ts
 * (no order is added to the desk's lists). Each entry names what it exercises.
 */

import { REVIEW_CANCEL_REASONS } from './review'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { BrokenScreenRecommend, OrderQualityReply, PackageQuery, QualityQuestion } from '../../src/apiServer/api/rentOrder.types'
import type { DictOption, TrackingRecord } from '../../src/apiServer/api/shared.types'

// ----------------------------------------------------------------- package change (sale orders)

const PRESENT: NonNullable<PackageQuery['goodsInfos']>[number] = { productNo: 'P3', leaseTerm: 12, packageName: '标准套餐', totalAmount: 3600, buyOutAmount: 1200, signContractAmount: 4800 }

/**
 * Packages and discounts by order. XS01PAY and ZL53MODIFY: three packages, two of product P1 (terms 6 and 12: ids
 * P16 and P112) and an empty sign price ("-"); discount flags 1 (first coupon, as the text "1"), 0 (Zhima
 * price), 2 (total-rent coupon, the number) and none (delay coupon). Any other order: its present package only
 * ("未配置其他可修改的套餐！").
 */
const THREE_PACKAGES: PackageQuery = {
  goodsInfos: [
    PRESENT,
    { productNo: 'P1', leaseTerm: 6, packageName: '短租套餐', totalAmount: 1980, buyOutAmount: 2100, signContractAmount: '' },
    { productNo: 'P1', leaseTerm: 12, packageName: '长租套餐', totalAmount: 3480, buyOutAmount: 1100, signContractAmount: 4580 },
  ],
  firstCouponFlag: '1',
  firstCouponAmount: 20,
  scaleDiscountFlag: 0,
  scaleDiscount: 9.5,
  totalRentAmountCouponFlag: 2,
  totalRentAmountCouponAmount: 50,
  delayCouponFlag: null,
}

export const PACKAGES: Readonly<Record<string, PackageQuery>> = {
  XS01PAY: THREE_PACKAGES,
  ZL53MODIFY: THREE_PACKAGES,
}

export const ONE_PACKAGE: PackageQuery = { goodsInfos: [PRESENT] }

// ----------------------------------------------------------------- return tracking (state-16 orders)

/** Overdue charges a missing-return report would cause: ZL26RETURNING 12.5, every other order 0. */
export const LATE_FEES: Readonly<Record<string, number>> = { ZL26RETURNING: 12.5 }

/**
 * Whether a missing return may be reported, and the return type: ZL26RETURNING and
 * ZL28ASSESSREFUSED allow a report; ZL43AMPERSAND came back offline (type 3, shown without nodes);
 * any other order allows none. A report that went through withdraws the allowance.
 */
export const LATE_FEE_FLAGS: Readonly<Record<string, { lateFeeFlag: boolean; returnType: number }>> = {
  ZL26RETURNING: { lateFeeFlag: true, returnType: 1 },
  ZL27ASSESSING: { lateFeeFlag: false, returnType: 1 },
  ZL28ASSESSREFUSED: { lateFeeFlag: true, returnType: 2 },
  ZL43AMPERSAND: { lateFeeFlag: false, returnType: 3 },
}

/**
 * Parcels of an order with a return parcel, as `logistics` answers them (the desk's own stand-in
 * module serves that route with an outgoing parcel only; tests plant this answer): the renter's
 * return (type 1) delivered, its first node with `opcode` "8000" as text, a node with 80, and
 * remarks holding markup, a script-bearing picture among it.
 */
export const RETURN_PARCELS: TrackingRecord[] = [
  {
    type: 0,
    logisticsNo: 'SF1400260001',
    logisticsName: '顺丰速运',
    logisticsNodes: [{ remark: '已签收，签收人：本人', acceptTime: '2024-06-10 15:30:00', opcode: 8000 }],
  },
  {
    type: '1',
    logisticsNo: 'SF1400260002',
    logisticsName: '顺丰速运',
    logisticsNodes: [
      { remark: '快件已由<b>门卫</b>代签收', acceptTime: '2024-06-22 11:05:00', opcode: '8000' },
      { remark: '快件派送中<img src="x" onerror="window.__returnRemarkRan=true">，派送员：张三', acceptTime: '2024-06-22 08:40:00', opcode: 80 },
      { remark: '快件已揽收', acceptTime: '2024-06-21 17:12:00', opcode: 30 },
    ],
  },
]

// ----------------------------------------------------------------- broken-screen guarantee (rental orders in state 7 or 8)

const RECOMMEND_BASE = { nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1 }

/**
 * Recommendation data by order. ZL08DROPSHIP: open, full price 99 (floor 49.50), fee 0.05 (5.00 %),
 * current price 79. ZL09LOCKED: a price fixed by a strategy with fee 0.07 (7 %); ZL10LOCKED2: an
 * order already recommended (read-only) with fee 0.125 (13 %); ZL45SUPPLY8: nothing to recommend
 * (a test plants the card's flags there).
 */
export const RECOMMENDATIONS: Readonly<Record<string, BrokenScreenRecommend>> = {
  ZL08DROPSHIP: { ...RECOMMEND_BASE, rentRecordNo: 'ZL08DROPSHIP', originalPrice: 99, brokenScreenFee: 0.05, brokenScreenDiscountedPrice: 79, recommendType: 0 },
  ZL09LOCKED: { ...RECOMMEND_BASE, rentRecordNo: 'ZL09LOCKED', originalPrice: 129, brokenScreenFee: 0.07, brokenScreenDiscountedPrice: 89, recommendType: 0, screenStrategyId: 'ST01' },
  ZL10LOCKED2: { ...RECOMMEND_BASE, id: 5501, rentRecordNo: 'ZL10LOCKED2', originalPrice: 99, brokenScreenFee: 0.125, brokenScreenDiscountedPrice: 60, recommendType: 1 },
  ZL45SUPPLY8: {},
}

// ----------------------------------------------------------------- quality reports (rental orders in state 9 and above)

/** A question of a generated report. */
function question(qualityName: string, questionName: string, answerName: string, extra: QualityQuestion = {}): QualityQuestion {
  return { qualityName, questionName, answerName, ...extra }
}

const DECLARED = [
  { subTitle: '屏幕', items: [{ title: '触控', desc: '正常' }, { title: '显示', desc: '正常' }] },
  { subTitle: '声音', items: [{ title: '扬声器', desc: '正常' }, { title: '麦克风', desc: '' }] },
]

const REPAIR = {
  activationStatus: '已激活',
  activationDate: '2023-09-20',
  manufactureDate: '2023-08-01',
  buyDate: '2023-09-18',
  maintenanceResidue: 120,
  buyAddress: '中国大陆',
  warrantyStatus: '在保',
  warrantyEndDate: '2024-09-18',
  technicalSupport: '有效',
  whetherExtendInsurance: '否',
}

const DEVICE_STATUS = {
  simCard: '无卡',
  blacklistStatus: '正常',
  activationLock: '关闭',
  idBlackWhite: '白',
  operator: '中国移动',
  isPreActivation: '否',
  isExchangeDevice: '否',
  isResourceDevice: '否',
  isRenovateDevice: '否',
  isDemonstrateDevice: '否',
  isRightsDevice: '否',
}

/**
 * A report as the gateway answers it, with the picture names to be written as addresses of the
 * stand-in's image host (`pictures` gives the names; the route builds the addresses).
 */
export interface ReportSeed {
  reply: OrderQualityReply | null
  /** imageInfo entries: name → picture names joined as the gateway joins URLs (",", empty pieces kept). */
  pictures?: Record<string, string>
}

/**
 * Reports by order (the IMEI asked must be the order's):
 * ZL13SHIPSUPPLY cloud report of an iPhone (class 1, "IOS") of brand 1 not new ("N"): every section,
 *   declared functions, `pickImg` of two pictures with an empty piece between, `qualityId`, an empty picture;
 * ZL14SERVICES cloud report of an Android phone of class 2, brand 1 "N", without `maintenanceResidue` ("-");
 * ZL15REPORTNEW cloud report of an Apple device of class 3 without `reportRepair`;
 * ZL16BARRED generated report whose area "外观" comes back after another, the first question judged from photos;
 * ZL20DONE24 status 0; ZL21DONE44 no reply; every other order status 0.
 */
export const REPORTS: Readonly<Record<string, ReportSeed>> = {
  ZL13SHIPSUPPLY: {
    reply: {
      status: 1,
      cloudQualityRecord: {
        reportHead: { name: '李质检', position: '高级质检工程师' },
        modelName: 'iPhone 14 Pro 256G',
        percentNew: '99新',
        detectionResult: '外观良好，功能正常',
        classType: 1,
        systemType: 'IOS',
        brandId: 1,
        brandNew: 'N',
        reportBasic: { imeiNo: '861234000000120', networkFormat: '全网通', productType: '手机', batteryHealth: '92%', capacity: '256G', colour: '暗紫色', networkType: '5G' },
        reportRepair: REPAIR,
        reportDeviceStatus: DEVICE_STATUS,
        reportDeviceImg: { facadeInfoList: [{ checkValue: '无' }] },
        reportAffirm: { detailList: DECLARED },
      },
    },
    pictures: { qualityId: '', frontImg: 'front', backImg: 'back', pickImg: 'pick-1,,pick-2', thirdPartySoftwareImg: '', safeLockImg: 'lock' },
  },
  ZL14SERVICES: {
    reply: {
      status: 1,
      cloudQualityRecord: {
        reportHead: { name: '王质检', position: '质检工程师' },
        modelName: '极光Note 12',
        percentNew: '95新',
        detectionResult: '轻微使用痕迹',
        classType: 2,
        systemType: 'Android',
        brandId: 1,
        brandNew: 'N',
        reportBasic: { imeiNo: '861234000000130', productType: '平板', networkFormat: '全网通' },
        reportRepair: { ...REPAIR, maintenanceResidue: null, buyAddress: '广东深圳' },
        reportAffirm: { detailList: DECLARED },
      },
    },
    pictures: { frontImg: 'android-front' },
  },
  ZL15REPORTNEW: {
    reply: {
      status: 1,
      cloudQualityRecord: {
        reportHead: { name: '李质检', position: '高级质检工程师' },
        modelName: 'MacBook Air M2',
        percentNew: '准新机',
        detectionResult: '外观完美',
        classType: 3,
        systemType: 'IOS',
        brandId: 1,
        brandNew: 'Y',
        reportBasic: { imeiNo: '', networkFormat: '', productType: '笔记本', networkType: '' },
        reportDeviceStatus: DEVICE_STATUS,
      },
    },
  },
  ZL16BARRED: {
    reply: {
      status: 2,
      generationQualityRecord: {
        name: '赵验机',
        position: '验机师',
        modelName: '星耀X1 Pro',
        imei: '861234000000150',
        qualityFlow: 'ZJ202406160001',
        oldAndNew: '95新',
        recordQuestionsList: [
          question('外观', '边框', '轻微划痕', { isAppearanceCheck: 1, questionPictureToc: ['frame-1', 'frame-2'] }),
          question('屏幕', '显示', '正常', { isAppearanceCheck: 0 }),
          question('外观', '背板', '完好', { isAppearanceCheck: 0 }),
          question('功能', '按键', '正常'),
        ],
      },
    },
  },
  ZL20DONE24: { reply: { status: 0 } },
  ZL21DONE44: { reply: null },
}

// ----------------------------------------------------------------- cancel applications

/** The refusal reasons of cancel applications (with "其他原因", which needs a remark). */
export const SALE_CANCEL_REASONS: DictOption[] = [
  { dictCode: '1', dictName: '用户已收货' },
  { dictCode: '2', dictName: '已与用户协商继续租用' },
  { dictCode: 3, dictName: '设备已发出' },
  { dictCode: '99', dictName: '其他原因' },
]

/** The same dictionary without "其他原因" (tests plant it): nothing is preselected. */
export const SALE_CANCEL_REASONS_WITHOUT_OTHER: DictOption[] = SALE_CANCEL_REASONS.filter((row) => row.dictName !== '其他原因')

/** Dictionaries by category. */
export const DICTIONARIES: Readonly<Record<string, DictOption[]>> = {
  MERCHANT_SALE_CANCEL: SALE_CANCEL_REASONS,
  // the review's rejection reasons
  MERCHANT_CANCEL: REVIEW_CANCEL_REASONS,
}

/** Applications whose decision the gateway refuses (application 9002: its deadline has passed). */
export const REFUSED_AUDITS: Readonly<Record<string, string>> = { '9002': '审核已超时，请等待平台处理' }
