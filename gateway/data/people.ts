/**
 * Seeded people and rules of the stand-in, per store:
 * - staff (M0001): 9 accounts, three pages of 4: staff members and distributors with 个人租 rates,
 *   with both identities, with 企租 only and without rates; adding and editing change them;
 * - commissions (the session's store, M0001): 25 distributors, two pages of 20: one with an empty
 *   payee, one without rates, one without figures;
 * - settlements: 45 records of distributor D2001 in M0001 (both states, some states as text), 3 of
 *   the distributor account U10004 in M0201; settling marks one settled now;
 * - QR codes: an identifier per store, kind and distributor; M0001 has 2 store records and 1
 *   distributor record; M0101 has records but no identifier; a renewal gives a new identifier;
 * - violations (M0001): 23 warnings over the warning and appeal states (an unknown warning code
 *   among them), ending 25 h 30 s and 59 s after the reset, in the past and unreadable; 2 violations,
 *   one in each penalty state. Other stores keep the home panels' seeds (data/home.ts). The home
 *   panels of M0001 still count 3 open warnings (the first 5000 元) and 2 violations (the first 300 元).
 */
import { seedPartnerPage } from '../core'
import { homeData } from './home'
// The stand-in speaks the app's contract: each seed is the app's record (a field of another type fails the type check).
import type { CommissionRate, DistributorCommission, DistributorSettlementRecord, QrCodeRecord, StaffMember } from '../../src/apiServer/types'

export interface RateSeed extends CommissionRate {
  identityType: number | string
  rentFee: number | string
  saleFee: number | string
  buyOutFee: number | string
  userIdentityCode: string
}

export interface StaffSeed extends StaffMember {
  id: number
  realName: string
  loginName: string
  roleCodes: 'Merchant_Staff' | 'Merchant_Distributor'
  createOnStr: string
  userAccountName: string
  userAccountNumber: string
  /** Absent: a distributor without rates (and every staff member). */
  rates?: RateSeed[]
}

export interface CommissionSeed extends DistributorCommission {
  userId: string
  realName: string
  userAccountName: string
  userAccountNumber: string
  cellPhoneNumber: string
  createOnStr: string
  roleCodes: string
  commissionPageRespList?: RateSeed[]
  orderQuantity?: number
  totalRevenue?: number
  settled?: number
  toBeSettled?: number
}

export interface SettlementSeed extends DistributorSettlementRecord {
  id: number
  merchantCode: string
  distributorId: string
  orderSN: string
  settleStatus: number | string
  amt: number
  settleTime: number | null
}

export interface QrRecordSeed extends QrCodeRecord {
  merchantName: string
  codeUrl: string
}

export type Row = Record<string, unknown>

const ROLE_TEXT = { Merchant_Staff: '员工', Merchant_Distributor: '分销员' } as const

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time as local date-time text "YYYY-MM-DD HH:mm:ss". */
export function localText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function rate(id: number | string, identityType: number | string, rentFee: number | string, saleFee: number | string, buyOutFee: number | string): RateSeed {
  return { identityType, rentFee, saleFee, buyOutFee, userIdentityCode: `UIC${id}-${identityType}` }
}

function staffSeeds(): StaffSeed[] {
  const staff = (id: number, realName: string, loginName: string, day: number): StaffSeed => ({
    id, realName, loginName, roleCodes: 'Merchant_Staff', createOnStr: `2024-03-${pad(day)} 10:00:00`, userAccountName: '', userAccountNumber: '',
  })
  const distributor = (id: number, realName: string, loginName: string, day: number, account: string, rates?: RateSeed[]): StaffSeed => ({
    id, realName, loginName, roleCodes: 'Merchant_Distributor', createOnStr: `2024-03-${pad(day)} 11:30:00`, userAccountName: realName, userAccountNumber: account, rates,
  })
  return [
    staff(3001, '李静', '13911110001', 1),
    // 个人租 only
    distributor(3002, '王芳', '13911110002', 2, '13911110002', [rate(3002, 1, 5, 0, 20)]),
    // both identities; the 企租 code arrives as text
    distributor(3003, '赵磊', '13911110003', 3, 'zhaolei@example.com', [rate(3003, 1, 8, 2, 10), rate(3003, '2', 6, 1.5, 12)]),
    // 企租 only
    distributor(3004, '钱多多', '13911110004', 4, '13911110004', [rate(3004, 2, 3, 3, 3)]),
    // no rates at all
    distributor(3005, '孙悦', '13911110005', 5, 'sunyue@example.com'),
    staff(3006, '周杰', '13911110006', 6),
    distributor(3007, '吴敏', '13911110007', 7, '13911110007', [rate(3007, 1, 10, 5, 15)]),
    staff(3008, '郑强', '13911110008', 8),
    distributor(3009, '冯雪', '13911110009', 9, 'fengxue@example.com', [rate(3009, 1, 12, 4, 6), rate(3009, 2, 9, 9, 9)]),
  ]
}

/** How many distributors, settlement records of D2001 and warnings M0001 is seeded with. */
export const PEOPLE_SEED_COUNTS = { distributors: 25, settlements: 45, warnings: 23 } as const

function commissionSeeds(): CommissionSeed[] {
  return Array.from({ length: PEOPLE_SEED_COUNTS.distributors }, (_, i) => {
    const n = i + 1
    const userId = `D20${pad(n)}`
    const seed: CommissionSeed = {
      userId,
      realName: `分销员${pad(n)}`,
      userAccountName: `收款人${pad(n)}`,
      userAccountNumber: `1370000${String(1000 + n).padStart(4, '0')}`,
      cellPhoneNumber: `1360000${String(1000 + n).padStart(4, '0')}`,
      createOnStr: `2024-04-${pad((n % 28) + 1)} 09:00:00`,
      roleCodes: 'Merchant_Distributor',
      commissionPageRespList: [rate(userId, 1, 5 + (n % 5), 1, 10)],
      orderQuantity: n * 3,
      totalRevenue: n * 120.5,
      settled: n * 100,
      toBeSettled: n * 20.5,
    }
    if (n === 1) seed.commissionPageRespList = [rate(userId, 1, 5, 0, 20), rate(userId, 2, 6, 1.5, 12)]
    // An empty payee: neither the payee line nor the account line with "复制".
    if (n === 2) {
      seed.userAccountName = ''
      seed.userAccountNumber = ''
    }
    // No rates: no "二维码".
    if (n === 3) delete seed.commissionPageRespList
    // No figures: four zeros.
    if (n === 4) {
      delete seed.orderQuantity
      delete seed.totalRevenue
      delete seed.settled
      delete seed.toBeSettled
    }
    return seed
  })
}

const SETTLED_AT = Date.UTC(2024, 4, 10, 2, 30, 0)

function settlementSeeds(): SettlementSeed[] {
  const rows: SettlementSeed[] = Array.from({ length: PEOPLE_SEED_COUNTS.settlements }, (_, i) => {
    const n = i + 1
    const settled = n % 3 === 0
    return {
      id: 7000 + n,
      merchantCode: 'M0001',
      distributorId: 'D2001',
      orderSN: `SO202405${String(n).padStart(4, '0')}`,
      // A few states arrive as text.
      settleStatus: settled ? (n % 2 === 0 ? '1' : 1) : n % 4 === 0 ? '0' : 0,
      amt: 10 + n,
      settleTime: settled ? SETTLED_AT + n * 3600000 : null,
    }
  })
  for (let n = 1; n <= 3; n++) {
    rows.push({ id: 7900 + n, merchantCode: 'M0201', distributorId: 'U10004', orderSN: `SO20240699${n}`, settleStatus: n === 3 ? 1 : 0, amt: 50 * n, settleTime: n === 3 ? SETTLED_AT : null })
  }
  return rows
}

function qrIdentifiers(): Map<string, string> {
  return new Map([
    ['M0001|1|', 'S1=M0001&k7'],
    ['M0001|2|D2001', 'D1=D2001&q3'],
    ['M0001|2|D2002', 'D1=D2002&q4'],
    ['M0201|2|U10004', 'D1=U10004&z9'],
  ])
}

/** The renters' shop page the store codes lead to (a page of the platform's, answered by the stand-in). */
const SHOP = seedPartnerPage('shop/index')
/** The filed appeals' picture: drawn here, so the demo shows it without a picture host. */
const APPEAL_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#dfe7fb"/><text x="60" y="66" font-size="16" text-anchor="middle" fill="#3c6cf6">物流凭证</text></svg>')}`

function qrRecords(merchantCode: string, codeType: string, userId: string): QrRecordSeed[] {
  const name = homeData.store(merchantCode).merchantName
  if (codeType === '2') return [{ merchantName: `${name}（分销员${userId}）`, codeUrl: `${SHOP}?merchantCode=${merchantCode}&distributor=${userId}` }]
  if (merchantCode === 'M0001') {
    return [
      { merchantName: '星辰数码旗舰店', codeUrl: `${SHOP}?merchantCode=M0001` },
      { merchantName: '星辰数码·深圳总店', codeUrl: `${SHOP}?merchantCode=M0001&shop=2` },
    ]
  }
  return [{ merchantName: name, codeUrl: `${SHOP}?merchantCode=${merchantCode}` }]
}

/** The warnings of M0001, times counted from `now` (the reset). */
function warningSeeds(now: number): Row[] {
  const base = (n: number, warningStatus: number | string, appealStatus: number | string, end: string, extra: Row = {}): Row => ({
    id: `YW${n}`,
    violationWarningCode: `YJ2024${String(n).padStart(4, '0')}`,
    warningStartTime: localText(now - (3 + n) * 86400000).slice(0, 10) + ' 08:00:00',
    warningEndTime: end,
    warningStatus,
    appealStatus,
    merchantCode: 'M0001',
    shopName: '星辰数码旗舰店',
    orderNo: `RO2024${String(5000 + n)}`,
    compensationAmount: 100 * n,
    operationSuggestions: '请尽快完成发货并上传物流单号',
    warrantyCompensationRecordId: `WCR ${n}&M0001`,
    ...extra,
  })
  const past = localText(now - 2 * 86400000)
  const filed = { appealReason: '物流延误非商家原因', appealImg: APPEAL_PICTURE, appealSubmitName: '陈星辰', appealSubmitTime: '2024-05-21 15:20:00' }
  const rows: Row[] = [
    // The three open warnings of the home panel (the first one's amount is its figure).
    base(1, 1, 1, localText(now + 25 * 3600000 + 30000), { compensationAmount: 5000 }),
    base(2, 1, 2, localText(now + 59000), filed),
    base(3, 1, 5, '待定'),
    // Ended, still to appeal: the appeal's time is over.
    base(4, 2, 1, past),
    // A warning state outside the table.
    base(5, 9, 3, past, filed),
  ]
  const appealStates: Array<number | string> = [1, 2, 3, 4, 5]
  for (let n = 6; n <= PEOPLE_SEED_COUNTS.warnings; n++) {
    const appeal = appealStates[n % 5]
    rows.push(base(n, n % 2 === 0 ? '2' : 2, n % 3 === 0 ? String(appeal) : appeal, past, appeal === 1 ? {} : filed))
  }
  return rows
}

function penaltySeeds(): Row[] {
  return [
    { id: 'YV1', violationCode: 'WG20240001', violationTime: '2024-05-18 09:30:00', merchantCode: 'M0001', shopName: '星辰数码旗舰店', punishStatus: 1, appealStatus: 1, orderNo: 'RO20246001', deductionAmount: 300 },
    { id: 'YV2', violationCode: 'WG20240002', violationTime: '2024-05-12 16:05:00', merchantCode: 'M0001', shopName: '星辰数码旗舰店', punishStatus: '2', appealStatus: 4, orderNo: 'RO20246002', deductionAmount: 100, appealReason: '订单已按时发货', appealImg: APPEAL_PICTURE, appealSubmitName: '陈星辰', appealSubmitTime: '2024-05-13 10:00:00' },
  ]
}

let staff = new Map<string, StaffSeed[]>()
let nextStaffId = 4000
let commissions = new Map<string, CommissionSeed[]>()
let settlements: SettlementSeed[] = []
let identifiers = new Map<string, string>()
let renewals = 0
let warnings = new Map<string, Row[]>()
let penalties = new Map<string, Row[]>()

function seed(): void {
  staff = new Map([['M0001', staffSeeds()]])
  nextStaffId = 4000
  commissions = new Map([['M0001', commissionSeeds()]])
  settlements = settlementSeeds()
  identifiers = qrIdentifiers()
  renewals = 0
  const now = Date.now()
  warnings = new Map([['M0001', warningSeeds(now)]])
  penalties = new Map([['M0001', penaltySeeds()]])
}
seed()

export const peopleData = {
  reset: seed,

  staff(merchantCode: string): StaffSeed[] {
    if (!staff.has(merchantCode)) staff.set(merchantCode, [])
    return staff.get(merchantCode) as StaffSeed[]
  },
  /** A staff row as the list answers it. */
  staffRow(seedRow: StaffSeed): Row {
    const row: Row = {
      id: seedRow.id,
      realName: seedRow.realName,
      roleCodes: seedRow.roleCodes,
      roleNames: ROLE_TEXT[seedRow.roleCodes],
      loginName: seedRow.loginName,
      createOnStr: seedRow.createOnStr,
    }
    if (seedRow.rates) row.commissionPageRespList = seedRow.rates.map((r) => ({ ...r }))
    return row
  },
  staffDetail(seedRow: StaffSeed): Row {
    return { ...this.staffRow(seedRow), userAccountName: seedRow.userAccountName, userAccountNumber: seedRow.userAccountNumber }
  },
  newStaffId(): number {
    nextStaffId += 1
    return nextStaffId
  },

  commissions(merchantCode: string): CommissionSeed[] {
    return commissions.get(merchantCode) ?? []
  },

  settlements(): SettlementSeed[] {
    return settlements
  },

  identifier(key: string): string | undefined {
    return identifiers.get(key)
  },
  renew(key: string): string {
    renewals += 1
    const next = `R${renewals}=${key.replace(/\|/g, '-')}&n`
    identifiers.set(key, next)
    return next
  },
  qrRecords,

  warnings(merchantCode: string): Row[] {
    return warnings.get(merchantCode) ?? homeData.store(merchantCode).warnings
  },
  penalties(merchantCode: string): Row[] {
    return penalties.get(merchantCode) ?? homeData.store(merchantCode).penalties
  },
}
