/*
 * Checks how a `logistics` reply becomes the one shipment of the tracking page and the rows of the
 * tracking list. Both views select records by direction first, so the fixtures mix numeric and
 * text types; the page then takes the last match and the list keeps them all. Broken replies must
 * give empty results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { isDelivered, refusedByRenter, shownTracking, trackingRows } from './tracking'

const node = (opcode: unknown, remark = 'r') => ({ remark, acceptTime: 't', opcode })

describe('the tracking page', () => {
  // The comparison is by whole text, so 800 and "8000x" do not pass for 80 or 8000.
  it.each([
    [8000, true],
    ['8000', true],
    [80, true],
    ['80', true],
    [800, false],
    ['8000x', false],
    ['', false],
    [null, false],
  ])('opcode %j marks the end: %j', (opcode, end) => {
    expect(isDelivered(opcode)).toBe(end)
  })

  it('shows the last record of the asked type; the finished mark is that record own', () => {
    // SF1 is delivered and has the asked type, but ZT2 comes later and is the one shown; its
    // opcodes 50 and 30 leave `finished` false.
    const reply = [
      { type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1', logisticsNodes: [node('8000')] },
      { type: '1', logisticsName: '退回', logisticsNo: 'RT1', logisticsNodes: [node(8000)] },
      { type: '0', logisticsName: '中通快递', logisticsNo: 'ZT2', logisticsNodes: [node(50, 'a'), node(30, 'b')] },
    ]
    expect(shownTracking(reply, '0')).toEqual({
      logisticsName: '中通快递',
      logisticsNo: 'ZT2',
      nodes: [{ remark: 'a', acceptTime: 't' }, { remark: 'b', acceptTime: 't' }],
      finished: false,
    })
    expect(shownTracking(reply, 1)).toMatchObject({ logisticsNo: 'RT1', finished: true })
    // A delivery on any node of the shown record marks it, the timeline draws it on the first item.
    expect(shownTracking([{ type: 0, logisticsNodes: [node(50), node('80')] }], '0').finished).toBe(true)
  })

  // An absent type selects nothing, so a page opened without one stays empty instead of showing an
  // arbitrary parcel.
  it.each([
    ['no record of the type', [{ type: 1, logisticsNo: 'X' }], '0'],
    ['a reply that is no list', { type: 0 }, '0'],
    ['no type asked', [{ type: 0, logisticsNo: 'X' }], undefined],
  ])('%s: nothing to show', (_what, reply, type) => {
    expect(shownTracking(reply, type)).toEqual({ logisticsName: '', logisticsNo: '', nodes: [], finished: false })
  })

  it('reads absent or broken nodes as none', () => {
    expect(shownTracking([{ type: 0, logisticsNo: 'X' }], 0)).toMatchObject({ logisticsNo: 'X', nodes: [], finished: false })
    // null and "x" are dropped before the nodes are mapped, which leaves one of three.
    expect(shownTracking([{ type: 0, logisticsNodes: [null, 'x', node(8000)] }], 0).nodes).toHaveLength(1)
  })
})

describe('the tracking list', () => {
  it('lists the records of the asked direction in reply order; a record naming no order keeps the list one', () => {
    const reply = [
      { type: 0, logisticsName: 'A', logisticsNo: '1', rentRecordNo: 'ZL1' },
      { type: 1, logisticsName: 'B', logisticsNo: '2' },
      { type: '0', logisticsName: 'C', logisticsNo: '3' },
    ]
    // Row A keeps its own order number ZL1, while C names none and takes ZL9. The numeric type 0
    // comes out as the text "0", ready for a page query.
    expect(trackingRows(reply, '0', 'ZL9')).toEqual([
      { logisticsName: 'A', logisticsNo: '1', rentRecordNo: 'ZL1', type: '0' },
      { logisticsName: 'C', logisticsNo: '3', rentRecordNo: 'ZL9', type: '0' },
    ])
    expect(trackingRows(null, '0', 'ZL9')).toEqual([])
  })

  // The flag counts as a number or as text, and a reply that is no record means not refused.
  it.each([
    [{ isRefuse: 1 }, true],
    [{ isRefuse: '1' }, true],
    [{ isRefuse: 0 }, false],
    [{}, false],
    [null, false],
  ])('%j: refused %j', (info, refused) => {
    expect(refusedByRenter(info)).toBe(refused)
  })
})
