/*
 * Checks the text functions of the order details with tables of inputs and expected texts. Most
 * rows feed in what loose gateway records can hold: numbers as text, absent fields, unknown codes
 * and values of the wrong kind, for which a fixed fallback is expected and never an exception. The
 * functions keep no state, so the tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  DAY,
  DAY_MINUTE,
  brokenScreenNote,
  collectionWay,
  couponLines,
  educationText,
  fullAddress,
  genderText,
  joinParts,
  ladderRange,
  ladderRent,
  leaseSchemeText,
  maritalText,
  offersWithholding,
  parseLadder,
  parseStoredRecord,
  percentText,
  planStateText,
  proxyRateText,
  saleProxyRateText,
  timeText,
  totalRentText,
  zmDiscountLines,
} from './orderDetail'

describe('figures', () => {
  // The amount covers all devices and is divided for display: 3000 for 2 gives 1500 each, and 100
  // for 3 gives 33.33. One device shows the amount as it came; a count of 0 or none, or an amount
  // that is not above 0, gives "0".
  it.each<[unknown, unknown, string]>([
    [3000, 2, '1500×2台'],
    [3000, 1, '3000'],
    ['3000', '1', '3000'],
    [3000, 0, '0'],
    [3000, undefined, '0'],
    [0, 2, '0'],
    [100, 3, '33.33×3台'],
    ['abc', 2, '0'],
    [null, null, '0'],
  ])('总租金 of %s for %s devices: %s', (amount, count, text) => {
    expect(totalRentText(amount, count)).toBe(text)
  })

  // The result is rounded to two decimals: 0.123456 becomes 12.3456 and then 12.35. The row for
  // 0.07 guards against floating point, where 0.07 × 100 is slightly more than 7.
  it.each<[unknown, string]>([
    [0.05, '5'],
    [0.955, '95.5'],
    [0.123456, '12.35'],
    ['0.1', '10'],
    [1, '100'],
    [0.07, '7'],
    [undefined, ''],
    ['x', ''],
  ])('fraction %s as a percentage: %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text)
  })

  it('the broken-screen note ends in the fee as a percentage', () => {
    expect(brokenScreenNote(0.05)).toBe('平台提供碎屏保障，若用户购买，签收成功后商户可获取5%返佣')
  })

  // Amounts are shown as they came, while only the two discounts pass through the percentage: 0.95
  // becomes 95%.
  it('the discount dialog writes both discounts as percentages', () => {
    expect(zmDiscountLines({ oldLeaseAmount: 300, newLeaseAmount: 285, scaleDiscount: 0.95, oldBuyOutAmount: 1000, newBuyOutAmount: 900, buyoutDiscount: 0.9 })).toEqual([
      ['原月租金', '300'], ['租金芝麻折扣', '95%'], ['折扣后月租金', '285'], ['原到期买断价', '1000'], ['到期买断芝麻折扣', '90%'], ['折扣后到期买断价', '900'],
    ])
  })
})

describe('code tables', () => {
  // Codes match as numbers, so "4" and 4 give the same text. Gender has no blank: whatever is not
  // 1 reads 女. The other two tables give the empty text for an absent code or one they don't hold.
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['gender 1', genderText, 1, '男'],
    ['gender absent', genderText, undefined, '女'],
    ['gender "1"', genderText, '1', '男'],
    ['marital 0', maritalText, 0, '未婚'],
    ['marital "2"', maritalText, '2', '离婚'],
    ['marital empty', maritalText, '', ''],
    ['marital 3', maritalText, 3, ''],
    ['education "4" matched as a number', educationText, '4', '本科'],
    ['education 9', educationText, 9, '中专'],
    ['education 10', educationText, 10, ''],
    ['education absent', educationText, undefined, ''],
  ])('%s', (_name, text, code, expected) => {
    expect(text(code)).toBe(expected)
  })

  // The buy-out and renewal flags matter only for scheme 1, where each adds its own ending. Scheme
  // 2 ignores them, and another scheme gives no text even with both set.
  it.each<[unknown, unknown, unknown, string]>([
    [1, 1, 1, '租完归还/买断/续租'],
    [1, 0, 0, '租完归还'],
    [1, 0, 1, '租完归还/续租'],
    [2, 1, 1, '租完即送'],
    ['2', 0, 0, '租完即送'],
    [3, 1, 1, ''],
    [undefined, 1, 1, ''],
  ])('lease scheme %s with buy-out %s and renewal %s: %s', (scheme, buyout, relet, text) => {
    expect(leaseSchemeText(scheme, buyout, relet)).toBe(text)
  })

  // An empty or null `mdj` counts as absent, so the line falls back to `zj`.
  it.each<[object, string]>([
    [{ mdj: 5, zj: 3 }, '买断金比例: 5%'],
    [{ mdj: '', zj: 3 }, '租金比例: 3%'],
    [{ mdj: null, zj: 3 }, '租金比例: 3%'],
  ])('agent rate %o: %s', (proxy, text) => {
    expect(proxyRateText(proxy)).toBe(text)
  })

  it('sale agent rate', () => {
    expect(saleProxyRateText({ xsj: 10 })).toBe('售卖金：10%')
  })

  it('coupon lines: unknown codes blank, missing amounts 0, both kinds labelled', () => {
    // Type 7 is outside its table and the name is empty, so both show a single space and not an
    // empty text. Amounts that are missing become "0".
    const lines = couponLines(1, { type: 7, category: 3, merchantType: 2, expense: 3, name: '', amount: 20 })
    expect(lines).toEqual([
      ['原首期租金', '0'], ['差异化定价后首期租金', '0'], ['优惠券名称', ' '], ['券类型', ' '], ['优惠券品类', '一口价券'],
      ['券面值', '20'], ['实际优惠金额', '0'], ['券种类', '商户券'], ['费用承担', '平台和商户共同承担'], ['用户需支付首期租金', '0'],
    ])
    // The second kind changes only the labels of the first two lines; the order of the lines stays
    // the same.
    expect(couponLines(2, { type: 5 }).slice(0, 4).map(([label, value]) => `${label}:${value}`)).toEqual(['原总租金信息:0', '差异化定价总租金信息:0', '优惠券名称: ', '券类型:延长还机时间券'])
  })
})

describe('addresses and times', () => {
  // One missing or empty part blanks the whole delivery address, so a partial one is never shown.
  it.each<[object, string]>([
    [{ prov: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }, '广东省深圳市南山区科技园1号'],
    [{ prov: '广东省', city: '', area: '南山区', address: '科技园1号' }, ''],
    [{ prov: '广东省', city: '深圳市', area: '南山区' }, ''],
  ])('delivery address %o', (order, text) => {
    expect(fullAddress(order)).toBe(text)
  })

  // Here absent parts are simply skipped, in contrast to the delivery address above.
  it('other addresses join whatever parts are there', () => {
    expect(joinParts('广东省', undefined, '南山区', null, '1号')).toBe('广东省南山区1号')
  })

  // A text of digits only is read as milliseconds since 1970; other texts are parsed as dates in
  // local time. The timestamps are built from local date parts, so the expected texts hold in any
  // time zone. An object is refused before parsing, and an unreadable text comes out empty.
  it.each<[unknown, string, string]>([
    ['2024-05-20 10:31:09', DAY_MINUTE, '2024-05-20 10:31'],
    ['2024-05-20', DAY, '2024-05-20'],
    [new Date(2024, 0, 2, 3, 4, 5).getTime(), 'YYYY-MM-DD HH:mm:ss', '2024-01-02 03:04:05'],
    [String(new Date(2024, 0, 2).getTime()), DAY, '2024-01-02'],
    ['', DAY, ''],
    [undefined, DAY, ''],
    ['not a time', DAY, ''],
    [{}, DAY, ''],
  ])('time %s as %s', (value, pattern, text) => {
    expect(timeText(value, pattern)).toBe(text)
  })
})

describe('stored records', () => {
  // Entries that are no objects are dropped one by one, so `[1,null,{"id":2}]` keeps one row. JSON
  // that is valid but no list gives none, just as broken JSON does.
  it.each<[unknown, number]>([
    ['[{"id":1,"minleaseTerm":1,"maxleaseTerm":30,"dailyRent":2.5}]', 1],
    ['[]', 0],
    ['{"a":1}', 0],
    ['[1,null,{"id":2}]', 1],
    ['{not json', 0],
    [undefined, 0],
    ['', 0],
  ])('ladder rows of %s', (stored, count) => {
    expect(parseLadder(stored)).toHaveLength(count)
  })

  it('a ladder row reads its range and rent', () => {
    const row = { minleaseTerm: 1, maxleaseTerm: 30, dailyRent: 2.5 }
    expect([ladderRange(row), ladderRent(row)]).toEqual(['1~30天', '2.5元/天'])
  })

  // The text `null` is valid JSON, and its `typeof` is also "object", so it needs its own row. A
  // list is refused too, as the repayment plan expects a single record.
  it.each<[unknown, boolean]>([['{"fundProcessType":4}', true], ['[1]', false], ['null', false], ['{', false], ['', false]])('stored order %s', (stored, found) => {
    expect(parseStoredRecord(stored) !== null).toBe(found)
  })
})

describe('repayment plan', () => {
  // The text "7" must work like the number, and a type outside 4, 7 and 10 gives null, which means
  // no collection way.
  it.each<[unknown, ReturnType<typeof collectionWay>]>([[4, 'bank'], ['7', 'wechat'], [10, 'wechat'], [1, null], [undefined, null]])('fund process type %s', (type, way) => {
    expect(collectionWay(type)).toBe(way)
  })

  // States are matched only as text, so the number 1 gives nothing.
  it.each<[unknown, string]>([['SIGNED', '正常'], ['UNSIGNED', '未签约'], ['SIGN_PLAN_CANCEL', '已解绑'], ['COMPLETE', '已完成全部扣款'], ['OTHER', ''], [1, '']])('plan state %s', (state, text) => {
    expect(planStateText(state)).toBe(text)
  })

  // Two conditions must hold: the status is 1, and the order type is neither 12 nor 13. The type
  // is compared as text, so 13 and "13" are both excluded, while an empty type is no obstacle.
  it.each<[unknown, unknown, boolean]>([[1, '1', true], [1, '12', false], ['1', 13, false], [0, '1', false], [1, '', true]])('withholding for repay status %s on order type %s', (status, type, offered) => {
    expect(offersWithholding(status, type)).toBe(offered)
  })
})

describe('tables', () => {
  it('state flow: a code without text shows an empty event', async () => {
    const { stateFlowCells, tableRecords } = await import('./orderDetail')
    // Only the second record's cells are compared. Its empty time, its unknown state 777 and its
    // empty name must each give an empty text, so the row keeps its three cells.
    expect(tableRecords([{ createOn: '2024-05-20 10:31:00', state: 9, createMan: '张三' }, { createOn: '', state: 777, createMan: '' }]).map(stateFlowCells)[1]).toEqual(['', '', ''])
    expect(tableRecords(null)).toEqual([])
    // Null and plain text inside the list are dropped, so the cell functions get only objects and
    // can read their fields.
    expect(tableRecords([null, 'x', { state: 1 }])).toEqual([{ state: 1 }])
  })

  // These codes follow the contact list's numbering, where 8 is 其他 and 9 is 子女.
  // `RELATIONSHIP_OPTIONS`, used for adding a contact, has 子女 as 8, so the two tables can't stand
  // in for each other.
  it.each<[unknown, string]>([[8, '其他'], ['9', '子女'], [1, '父母'], [0, ''], [undefined, '']])('a contact of relationship %s is listed as "%s"', async (relationship, text) => {
    const { contactCells } = await import('./orderDetail')
    expect(contactCells({ contactName: '李四', relationship, contactPhone: '13800000000' })).toEqual(['李四', text, '13800000000'])
  })
})
