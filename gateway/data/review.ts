/**
 * Seeds of the renter review: the three review records of orders the desk lists (keyed by the
 * desk's order numbers, so that approval and cancellation of the desk's stand-in act on them),
 * the withholding answers of the short-video-platform order and the rejection reasons.
 * Picture fields hold picture names; the route module turns them into addresses.
 */
import { seedPartnerPage } from '../core'
// The stand-in speaks the app's contract: the records are the app's reply records.
import type { BackgroundCheckRecord, DictOption, IdCardCheckRecord, SignWithhold, TelephoneConfirmationRecord } from '../../src/apiServer/types'

/**
 * One order's review, split into three records that are held apart and joined only by sitting
 * under the same key. Nothing derives one record from another, so the renter's name stands in all
 * three and a change to it has to be made in each. The note is for readers of the seeds; the
 * records carry the data.
 */
export interface ReviewSeed {
  /** What the seed exercises. */
  note: string
  /**
   * An empty `cardFaceUrl` marks the case without photos, and such seeds leave out `cardBackUrl`
   * too. The answers, such as `idCardFrontBack`, are absent until given, and 1 is the stored
   * "yes". `validity` occurs both as text ('20') and as a number (20), so a reader has to accept
   * either form.
   */
  idCard: IdCardCheckRecord
  /**
   * `phoneAbnormal` and `customerExecuted` are present only where the background was answered. A
   * stored 0 is therefore an answer and differs from a missing key; a plain truthiness test would
   * confuse the two.
   */
  background: BackgroundCheckRecord
  /**
   * Combines order facts with what the call brought out. The facts come from `PHONE_FACTS`, while
   * the score, remark, contacts and the two "1" answers appear only in seeds that set them.
   */
  phone: TelephoneConfirmationRecord
}

/**
 * Shared starting values, spread first in each seed's phone record so that keys written after the
 * spread win: DL01AGENT ends with gender 2 and its own name, yet keeps rent 3600 and frozen amount
 * 2000. The spread is shallow, which is enough while all values here are primitives; a nested
 * object or list added here would be shared by all the seeds.
 */
const PHONE_FACTS: TelephoneConfirmationRecord = {
  idNo: '110101199003071234',
  realName: '张伟',
  gender: 1,
  materielModelName: '星耀X1',
  materielSpecName: '8+256G 曜石黑',
  totalRentAmount: 3600,
  frozenAmount: 2000,
  deliveryAddress: '广东省深圳市南山区科技园路1号',
}

/**
 * Deliberately holds facts without answers: a seed that spreads it and adds only a name stays
 * unanswered. Putting `phoneAbnormal` or `customerExecuted` here would make those seeds look
 * already reviewed.
 */
const BACKGROUND_FACTS: BackgroundCheckRecord = { phoneNum: '13800138000', remarkPhone: '13900139000', realName: '张伟', idNo: '110101199003071234' }

/** An A01 review done in full, by the renter's name. */
function reviewed(realName: string): ReviewSeed {
  // Builds new objects on each call, so the orders seeded through it share no record. `realName`
  // has to follow each spread, otherwise the name in the shared facts would replace the argument.
  // The identity answers are the number 1, whereas `orderMyself` and `addressTrue` are the text
  // '1'.
  return {
    note: 'A01 reviewed: every identity answer "yes", the background without findings',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName, validity: '20', idCardFrontBack: 1, idCardSecondAnswer: 1, idCardValidity: 1, idCardAligned: 1 },
    background: { ...BACKGROUND_FACTS, realName, phoneAbnormal: 0, customerExecuted: 0 },
    phone: { ...PHONE_FACTS, realName, zmScore: '690', orderMyself: '1', addressTrue: '1', remark: '已核实' },
  }
}

/**
 * `Readonly` guards only the top-level keys at compile time; the records inside stay writable. An
 * order not listed yields undefined, although the declared type promises a seed. The mixed forms
 * in ZL02AUDIT matter to readers of the data: its `phoneAbnormal` 0 is falsy but its
 * `customerExecuted` '0' is truthy, and splitting 'proof1,' at the comma gives 'proof1' plus an
 * empty entry. Keys shared with `WITHHOLD_ANSWERS`, ZL03QUICK and ZL52TIKTOK, have to be renamed
 * in both tables together.
 */
export const REVIEW_SEEDS: Readonly<Record<string, ReviewSeed>> = {
  ZL02AUDIT: {
    note: 'A01 from the desk: photos, re-allocation reason, a stored "yes" as the number 1, background answers 0 (number) and "0" (text), a picture list ending in ",", contacts coded "3" and 9',
    idCard: {
      cardFaceUrl: 'front', cardBackUrl: 'back', refuseReason: '原商户超时未审核', updateOn: '2024-05-20 10:31:00',
      idCardFrontBack: 1, gender: 1, realName: '张伟', validity: '100', remarkPhone: '13900139000',
    },
    background: { ...BACKGROUND_FACTS, phoneAbnormal: 0, customerExecuted: '0' },
    phone: {
      ...PHONE_FACTS, zmScore: '650', overdueNum: 2, overdueYears: 1, overdueMoney: '300', agreeCertificatefile: 'proof1,', remark: '用户配合',
      contactInfoReqList: [
        { relationship: '3', name: '', contactPhone: '13700001111', contactId: 'C01' },
        { relationship: 9, name: '', contactPhone: '13700002222', contactId: 'C02' },
      ],
    },
  },
  DL01AGENT: {
    note: 'B01 with photos: a woman with a three-character name, validity 20 years',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 2, realName: '李小红', validity: 20, remarkPhone: '13600136000' },
    background: { ...BACKGROUND_FACTS, realName: '李小红' },
    phone: { ...PHONE_FACTS, realName: '李小红', gender: 2 },
  },
  ZL04THIRDPARTY: {
    note: 'D01 without identity photos (the no-photo panel)',
    idCard: { cardFaceUrl: '', realName: '王五', remarkPhone: '13500135000' },
    background: { ...BACKGROUND_FACTS, realName: '王五' },
    phone: { ...PHONE_FACTS, realName: '王五' },
  },
  ZL03QUICK: {
    note: 'the short-video-platform order: the withholding is asked first, signed at the second question; the lock is offered at approval',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName: '赵六', validity: '10' },
    background: { ...BACKGROUND_FACTS, realName: '赵六' },
    phone: { ...PHONE_FACTS, realName: '赵六' },
  },
  ZL47REVIEWB01: {
    note: 'B01 with photos, answers required: a woman with a three-character name, validity 20 years',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 2, realName: '李小红', validity: 20, remarkPhone: '13600136000' },
    background: { ...BACKGROUND_FACTS, realName: '李小红' },
    phone: { ...PHONE_FACTS, realName: '李小红', gender: 2 },
  },
  ZL48REVIEWD01: {
    note: 'D01 without identity photos (the no-photo panel)',
    idCard: { cardFaceUrl: '', realName: '王五', remarkPhone: '13500135000' },
    background: { ...BACKGROUND_FACTS, realName: '王五' },
    phone: { ...PHONE_FACTS, realName: '王五' },
  },
  ZL49REVIEWC01: {
    note: 'a grade outside A01, B01 and D01 (C01)',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 2, realName: '钱七', validity: '20' },
    background: { ...BACKGROUND_FACTS },
    phone: { ...PHONE_FACTS },
  },
  ZL50REVIEWA01: {
    note: 'A01 with photos, nothing answered yet',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName: '孙八', validity: '20' },
    background: { ...BACKGROUND_FACTS, realName: '孙八' },
    phone: { ...PHONE_FACTS, realName: '孙八' },
  },
  ZL51REVIEWAPPLE: {
    note: 'A01 of a lock brand, with photos',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName: '周九', validity: '10' },
    background: { ...BACKGROUND_FACTS, realName: '周九' },
    phone: { ...PHONE_FACTS, realName: '周九' },
  },
  ZL52TIKTOK: {
    note: 'the short-video-platform order: the withholding is asked first, signed at the second question; the lock is offered at approval',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName: '赵六', validity: '10' },
    background: { ...BACKGROUND_FACTS, realName: '赵六' },
    phone: { ...PHONE_FACTS, realName: '赵六' },
  },
  ZL56VIEWB01: {
    note: 'B01 reviewed: the contacts coded "3" and 9 in the viewer',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 2, realName: '李小红', validity: 20, idCardFrontBack: 1 },
    background: { ...BACKGROUND_FACTS, realName: '李小红', phoneAbnormal: 0 },
    phone: {
      ...PHONE_FACTS, realName: '李小红', zmScore: '680', remark: '联系人已核实',
      contactInfoReqList: [
        { relationship: '3', name: '', contactPhone: '13700001111', contactId: 'C11' },
        { relationship: 9, name: '', contactPhone: '13700002222', contactId: 'C12' },
      ],
    },
  },
  ZL13SHIPSUPPLY: reviewed('吴一'),
  ZL14SERVICES: reviewed('郑二'),
  ZL15REPORTNEW: {
    note: 'the review copy of the new report\'s order (its 审核资料): the facts line filled',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 1, realName: '陈十', validity: '20', idCardFrontBack: 1, idCardSecondAnswer: 1, idCardValidity: 1, idCardAligned: 1 },
    background: { ...BACKGROUND_FACTS, realName: '陈十', phoneAbnormal: 0, customerExecuted: '0' },
    phone: { ...PHONE_FACTS, realName: '陈十', zmScore: '700', orderMyself: '1', addressTrue: '1', remark: '已核实' },
  },
  ZL07PAYLOCK0: {
    note: 'a grade outside A01, B01 and D01 (C01)',
    idCard: { cardFaceUrl: 'front', cardBackUrl: 'back', gender: 2, realName: '钱七', validity: '20' },
    background: { ...BACKGROUND_FACTS },
    phone: { ...PHONE_FACTS },
  },
}

/**
 * Withholding answers in the order they are given; the last one repeats. The flag comes in the
 * gateway's forms: a boolean for ZL03QUICK, a text and a number for ZL52TIKTOK.
 */
export const WITHHOLD_ANSWERS: Readonly<Record<string, readonly SignWithhold[]>> = {
  ZL03QUICK: [
    { needWithhold: true, shortLink: seedPartnerPage('pay/sign?o=ZL03QUICK') },
    { needWithhold: false, shortLink: '' },
  ],
  ZL52TIKTOK: [
    { needWithhold: '1', shortLink: seedPartnerPage('pay/sign?o=ZL52TIKTOK') },
    { needWithhold: 0, shortLink: '' },
  ],
}

/** The review's rejection reasons ("MERCHANT_CANCEL"); code 0 asks for a remark. */
export const REVIEW_CANCEL_REASONS: DictOption[] = [
  { dictCode: '5', dictName: '用户资质不符' },
  { dictCode: 2, dictName: '库存不足' },
  { dictCode: '4', dictName: '用户拒收' },
  { dictCode: '0', dictName: '其他原因' },
]
