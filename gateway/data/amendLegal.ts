/**
 * Seeds of the legal-case completion, keyed by the desk's orders that are 90 days overdue:
 * ZL23OVERDUE10 has no application yet (two amounts 100 and 50.5, total 150.50), ZL24OVERDUE20 waits
 * for the platform, ZL25OVERDUE3 is approved with a rate of 0.5, ZL33COMPOVERDUE was refused (an
 * amount without a figure among its debts), ZL34RELETOVERDUE was withdrawn. Any other order has no
 * commission detail (the gateway answers nothing).
 */
import { seedPartnerPage } from '../core'

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { LegalApplication, LegalCommissionDetail } from '../../src/apiServer/api/index.types'

export const LEGAL_DETAILS: Readonly<Record<string, LegalCommissionDetail>> = {
  ZL23OVERDUE10: {
    list: [{ accountDesc: '未付租金', amount: 100 }, { accountDesc: '买断款', amount: 50.5 }],
    paidLateFee: 20,
    commissionAmount: 26.1,
    commissionAmountRate: 20,
  },
  ZL24OVERDUE20: {
    list: [{ accountDesc: '未付租金', amount: 200 }, { accountDesc: '买断款', amount: 25 }],
    paidLateFee: 0,
    commissionAmount: 45,
    commissionAmountRate: 20,
  },
  ZL25OVERDUE3: {
    list: [{ accountDesc: '未付租金', amount: 150.6 }, { accountDesc: '买断款', amount: 27 }],
    paidLateFee: 0,
    commissionAmount: 88.8,
    commissionAmountRate: 50,
  },
  ZL33COMPOVERDUE: {
    list: [{ accountDesc: '未付租金', amount: '300' }, { accountDesc: '违约金' }, { accountDesc: '买断款', amount: 0.1 }],
    paidLateFee: 0.2,
    commissionAmount: 30,
    commissionAmountRate: 10,
  },
  ZL34RELETOVERDUE: {
    list: [{ accountDesc: '未付租金', amount: 80 }],
    paidLateFee: 5,
    commissionAmount: 7.5,
    commissionAmountRate: 10,
  },
}

/** Proof files name the stand-in's own static host by path; the route answers them on the address the client reached. */
const PROOF = '/static-image/legal'

/** The applications as the platform holds them at a reset. */
export function legalApplications(): Map<string, LegalApplication> {
  return new Map<string, LegalApplication>([
    ['ZL24OVERDUE20', {
      approvalStatus: 1, approvalRemarks: '', applicationTime: '2026-12-28 10:15:00',
      applyAttachedDrawingList: [`${PROOF}/ZL24-accepted.png`, '/static-file/legal/ZL24-judgement.pdf'],
      commissionAmount: 45, commissionAmountRate: 0.2,
    }],
    ['ZL25OVERDUE3', {
      approvalStatus: 2, approvalRemarks: '', applicationTime: '2026-12-01 09:00:00',
      applyAttachedDrawingList: [`${PROOF}/ZL25-accepted.png`], commissionAmount: 88.8, commissionAmountRate: 0.5,
    }],
    ['ZL33COMPOVERDUE', {
      approvalStatus: 3, approvalRemarks: '证明材料不清晰，请上传法院受理通知书', applicationTime: '2026-11-20 14:30:00',
      applyAttachedDrawingList: [`${PROOF}/ZL33-blurred.png`], commissionAmount: 30, commissionAmountRate: 0.1,
    }],
    ['ZL34RELETOVERDUE', {
      approvalStatus: 4, approvalRemarks: '', applicationTime: '2026-10-02 08:00:00',
      applyAttachedDrawingList: [`${PROOF}/ZL34-accepted.png`], commissionAmount: 7.5, commissionAmountRate: 0.1,
    }],
  ])
}

/** One payment link per pay way; what the QR code of the commission carries. */
export const LEGAL_PAY_LINKS: Readonly<Record<string, string>> = {
  wechat_qrcodes: seedPartnerPage('pay/legal/wechat'),
  alipay_qrcodes: seedPartnerPage('pay/legal/alipay'),
}
