/*
 * Checks the shipping rules as plain functions: which stock an order may take, how IMEI and photo
 * texts are read, and how edited entries are checked and turned into the body of a save. The save
 * tests start from an entry that passes and change one or two fields, so a notice can be traced to
 * its cause. OLD and NEW differ in the supply system alone, which decides whether the count is
 * typed or derived from the IMEIs.
 */
import { describe, expect, it } from 'vitest'
import {
  blankEntry,
  idCardPhotos,
  imeiRows,
  lockCheckImeis,
  pickWarnings,
  prepareEntries,
  savedEntry,
  splitImei,
  stockForGrade,
  type SaveContext,
  type ShipmentEntry,
} from './shipment'

/**
 * One device per ranked grade, best first, then two whose grade has no rank; `stockForGrade`
 * filters without sorting, so the kept lists follow this order.
 */
const STOCK = ['全新', '准新机', '准新', '99新', '95新', '90新', '80新', '70新', '九成新', ''].map((percentNew, i) => ({ imeiNo: `IM${i}`, percentNew }))

describe('stock an order may ship', () => {
  // The floor is the order's own rank. For 准新 it is 100, so 全新 (200) and both grades of rank 100
  // stay while 99新 goes. An order without a rank keeps nothing, not even 全新.
  it.each([
    ['99新', ['全新', '准新机', '准新', '99新']],
    ['准新', ['全新', '准新机', '准新']],
    ['70新', ['全新', '准新机', '准新', '99新', '95新', '90新', '80新', '70新']],
    ['九成新', []],
    ['', []],
  ])('an order of grade %j keeps %j', (grade, kept) => {
    expect(stockForGrade(STOCK, grade).map((device) => device.percentNew)).toEqual(kept)
  })

  it('survives a reply that is no list or holds no records', () => {
    expect(stockForGrade(null, '99新')).toEqual([])
    expect(stockForGrade([null, 'x', { percentNew: '全新', imeiNo: 'A' }], '99新')).toEqual([{ percentNew: '全新', imeiNo: 'A' }])
  })

  // Model ids match by value, so 100 and "100" agree, but an absent id against 100 is a mismatch.
  // In the last case 九成新 has no rank, so the grades cannot be compared and no warning is given,
  // although the stock list would leave such a device out.
  it.each([
    [{ modelId: 100, percentNew: '99新' }, { modelId: '100', percentNew: '99新' }, []],
    [{ modelId: 101, percentNew: '全新' }, { modelId: '100', percentNew: '99新' }, ['设备型号不一致']],
    [{ modelId: '100', percentNew: '95新' }, { modelId: 100, percentNew: '99新' }, ['设备成色低于订单成色']],
    [{ percentNew: '80新' }, { modelId: 100, percentNew: '准新' }, ['设备型号不一致', '设备成色低于订单成色']],
    [{ modelId: 100, percentNew: '九成新' }, { modelId: 100, percentNew: '99新' }, []],
  ])('a pick of %j for an order %j warns %j', (device, order, warnings) => {
    expect(pickWarnings(device, order)).toEqual(warnings)
  })
})

describe('IMEI texts', () => {
  // Empty pieces survive the split: "A,,B" gives three values and the empty text gives one empty
  // value. Absent text gives no value at all.
  it.each([
    ['A，B,C', ['A', 'B', 'C']],
    ['A', ['A']],
    ['A,,B', ['A', '', 'B']],
    ['', ['']],
    [null, []],
    [12345, ['12345']],
  ])('%j reads as %j', (text, values) => {
    expect(splitImei(text)).toEqual(values)
  })
})

describe('saved entries', () => {
  const couriers: Record<string, string> = { yuantong: '圆通速递' }
  // Returns undefined for an unknown code, which makes `savedEntry` keep the courier name already
  // stored.
  const name = (code: unknown) => couriers[String(code)]

  it('keep every member, read their IMEIs as rows and take the courier name from the list', () => {
    const entry = savedEntry({ id: 7, deliveryType: 1, logisticsCode: 'yuantong', logisticsNo: 'YT1', imei: 'A，B,C', extra: 'kept' }, name)
    expect(entry).toMatchObject({ id: 7, deliveryType: 1, logisticsCompany: '圆通速递', extra: 'kept' })
    expect(entry.imei.map((row) => row.value)).toEqual(['A', 'B', 'C'])
    // Three rows need three distinct keys, because a row is told from its neighbours by its key
    // when another one is removed.
    expect(new Set(entry.imei.map((row) => row.key)).size).toBe(3)
    expect(savedEntry({ logisticsCode: 'nobody', logisticsCompany: '旧名' }, name).logisticsCompany).toBe('旧名')
  })

  // A lone "," is a saved pair of empty photos and reads as two empty texts; only an absent or
  // empty text means null.
  it.each([
    ['F,B', { front: 'F', back: 'B' }],
    ['F', { front: 'F', back: '' }],
    [',', { front: '', back: '' }],
    ['', null],
    [undefined, null],
  ])('identity photos %j read as %j', (idCardImg, photos) => {
    expect(idCardPhotos({ idCardImg })).toEqual(photos)
  })
})

/**
 * Builds a courier entry that passes the checks of both systems unless a case overrides a field.
 * `rows` are plain IMEI texts turned into keyed rows, and they are written last so that they
 * replace the blank row of `blankEntry`.
 */
function entry(fields: Partial<ShipmentEntry> & { rows?: string[] }): ShipmentEntry {
  const { rows = ['860001'], ...rest } = fields
  return { ...blankEntry('courier'), logisticsCode: 'yuantong', logisticsNo: 'YT1', number: '1', ...rest, imei: imeiRows(rows) }
}

const OLD: SaveContext = { kind: 1, newSystem: false, multiImei: true, frontIdCardImg: '', backIdCardImg: '' }
const NEW: SaveContext = { ...OLD, newSystem: true }

describe('the checks of a save, in order, entry by entry', () => {
  // Each case breaks the check named by its letter while the earlier ones pass. Case f has a
  // single row "A,B": it counts as one row but splits into two IMEIs, which exceeds the count of
  // 1. The last two cases fix the order: entry by entry, and within an entry the first failing
  // check.
  it.each<[string, SaveContext, Array<Partial<ShipmentEntry> & { rows?: string[] }>, string]>([
    ['a: no courier', OLD, [{ logisticsCode: '' }], '请选择快递公司'],
    ['b: no waybill on the courier tab', OLD, [{ logisticsNo: '' }], '请填写快递单号'],
    ['b: no waybill on the SF tab', { ...OLD, kind: 4 }, [{ logisticsCode: 'shunfeng', logisticsNo: '' }], '请获取快递单号'],
    ['b: no waybill on the SF tab opened as kind 2', { ...OLD, kind: 2 }, [{ logisticsCode: 'shunfeng', logisticsNo: '' }], '请获取快递单号'],
    ['c: no count in the old supply system', OLD, [{ number: '' }], '请填写发货数量'],
    ['d: no IMEI row with a value', NEW, [{ rows: ['', ''] }], 'IMEI/SN为发货商品的唯一性标识，若没有，可以任意填写'],
    ['e: batch mode without picks', NEW, [{ isBatchDelivery: true }], 'IMEI/SN为发货商品的唯一性标识，请至少选择一项'],
    ['e: batch mode with empty picks', NEW, [{ isBatchDelivery: true, _checkedImei: [''] }], 'IMEI/SN为发货商品的唯一性标识，请至少选择一项'],
    ['f: self pick-up with more IMEIs than its count', { ...OLD, kind: 3 }, [{ rows: ['A,B'], number: '1' }], 'imei数量不能大于发货数量'],
    ['the first entry passes, the second fails a', OLD, [{}, { logisticsCode: '' }], '请选择快递公司'],
    ['the first failing check of an entry wins (a before c)', OLD, [{ logisticsCode: '', number: '' }], '请选择快递公司'],
  ])('%s', (_what, ctx, entries, notice) => {
    expect(prepareEntries(entries.map(entry), ctx)).toEqual({ notice })
  })

  // The limit on IMEIs applies to self pick-up in the old system alone, so three IMEIs with a
  // count of 1 pass on the courier tab.
  it('self pick-up needs no courier or waybill; a courier entry with more IMEIs than its count saves', () => {
    expect(prepareEntries([entry({ logisticsCode: undefined, logisticsNo: undefined, rows: ['A'] })], { ...OLD, kind: 3 })).toHaveProperty('entries')
    expect(prepareEntries([entry({ rows: ['A', 'B', 'C'], number: '1' })], OLD)).toHaveProperty('entries')
  })

  // With `multiImei` false the batch switch is ignored, so the row 860001 is used and the lack of
  // picks raises no notice.
  it('a single-mode entry of an order shipping one device is no batch entry, whatever its switch says', () => {
    expect(prepareEntries([entry({ isBatchDelivery: true })], { ...NEW, multiImei: false })).toHaveProperty('entries')
  })
})

describe('the entries sent', () => {
  // The old system sends the typed count untouched, as the text "5" beside two IMEIs. The new
  // system counts the filled rows, and batch mode sends the number of picks in both systems: the
  // typed "9" becomes 3.
  it.each<[string, SaveContext, Partial<ShipmentEntry> & { rows?: string[] }, Record<string, unknown>]>([
    ['old system: the typed count, the rows joined', OLD, { rows: ['A', '', 'B'], number: '5' }, { imei: 'A,B', number: '5' }],
    ['new system: the count of rows with a value', NEW, { rows: ['A', '', 'B'], number: '' }, { imei: 'A,B', number: 2 }],
    ['batch mode, new system: the picks and their count', NEW, { isBatchDelivery: true, _checkedImei: ['P1', '', 'P2'], rows: ['X'] }, { imei: 'P1,P2', number: 2 }],
    ['batch mode, old system: the picks and their count', OLD, { isBatchDelivery: true, _checkedImei: ['P1', 'P2', 'P3'], number: '9' }, { imei: 'P1,P2,P3', number: 3 }],
  ])('%s', (_what, ctx, fields, sent) => {
    const result = prepareEntries([entry(fields)], ctx)
    expect(result).toHaveProperty('entries')
    const [out] = (result as { entries: Array<Record<string, unknown>> }).entries
    expect(out).toMatchObject(sent)
    // `_checkedImei` and `_key` exist for the page alone and must be stripped from the body.
    expect(out).not.toHaveProperty('_checkedImei')
    expect(out).not.toHaveProperty('_key')
  })

  it('carry the identity photos on every entry, "," without any, and every other member as held', () => {
    const photos = { ...OLD, frontIdCardImg: 'F.png', backIdCardImg: 'B.png' }
    const held = entry({ id: 'P9', logisticsCompany: '圆通速递', destCode: 'D', orgCode: 'O', signImg: 'S', isBatchDelivery: false, keep: 1 })
    const [first, second] = (prepareEntries([held, entry({})], photos) as { entries: Array<Record<string, unknown>> }).entries
    // Compares the whole body, so a page-only member that slipped through or a held member that
    // got lost fails here.
    expect(first).toEqual({
      id: 'P9',
      deliveryType: 1,
      logisticsCode: 'yuantong',
      logisticsCompany: '圆通速递',
      logisticsNo: 'YT1',
      number: '1',
      destCode: 'D',
      orgCode: 'O',
      signImg: 'S',
      isBatchDelivery: false,
      keep: 1,
      imei: '860001',
      idCardImg: 'F.png,B.png',
    })
    expect(second.idCardImg).toBe('F.png,B.png')
    // Without photos the comma is still sent, and `idCardPhotos` reads it back as two empty sides.
    expect((prepareEntries([entry({})], OLD) as { entries: Array<Record<string, unknown>> }).entries[0].idCardImg).toBe(',')
  })

  it('leave the page entries as they were', () => {
    const held = entry({ isBatchDelivery: true, _checkedImei: ['P1'] })
    // A deep copy is needed: a second reference would change along with the entry and hide a
    // mutation.
    const before = JSON.parse(JSON.stringify(held))
    prepareEntries([held], NEW)
    expect(held).toEqual(before)
  })
})

describe('the lock check', () => {
  it('asks for every IMEI of the open tab in list order: picks of batch entries, rows of the others', () => {
    const entries = [entry({ rows: ['A', '', 'B'] }), entry({ isBatchDelivery: true, _checkedImei: ['P1', 'P2'], rows: ['X'] }), entry({ rows: [''] })]
    // The first entry gives its filled rows, the second its picks instead of X, and the blank
    // third nothing. With `multiImei` false the second falls back to its row.
    expect(lockCheckImeis(entries, true)).toEqual(['A', 'B', 'P1', 'P2'])
    expect(lockCheckImeis(entries, false)).toEqual(['A', 'B', 'X'])
  })
})
