/*
 * Runs the stock list's pure helpers over tables of inputs: the reason text, the buttons a card
 * offers, the spot-check state and the marked photos. Missing values are tried beside real ones.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, markerImages, reasonText, spotCheck } from './warehouseTypes'

describe('the reason text', () => {
  it.each([
    ['照片模糊', '请重新拍摄', '照片模糊。请重新拍摄'],
    ['照片模糊', '', '照片模糊。'],
    ['照片模糊', null, '照片模糊。'],
    ['', '背面有遮挡', '背面有遮挡'],
    [undefined, undefined, ''],
  ])('%j and %j → %j', (reject, reason, text) => {
    expect(reasonText(reject, reason)).toBe(text)
  })
})

describe('a card', () => {
  it.each([
    // [status, afterSalesStatus, buttons in order]
    ['PENDING', '', []],
    ['PENDING', 1, ['address', 'deliver']],
    ['PENDING', '2', ['route', 'change']],
    ['PENDING', 3, []],
    ['PENDING', 5, ['route']],
    ['UNPASSED', null, ['resubmit', 'remove']],
    ['IN', 1, ['address', 'deliver', 'remove', 'report']],
    ['OFF', 6, ['remove', 'report']],
  ])('%s with spot-check %j offers %j', (status, spot, shown) => {
    const buttons = cardButtons({ status, afterSalesStatus: spot })
    // Object.entries follows the order in which cardButtons lists its keys, so the expected names
    // must stand in that order.
    expect(Object.entries(buttons).filter(([, on]) => on).map(([name]) => name)).toEqual(shown)
  })

  // The empty string needs its own case because Number('') is 0, which would otherwise count as a
  // state.
  it.each([[''], [null], [undefined]])('a spot-check state of %j is none', (value) => {
    expect(spotCheck({ afterSalesStatus: value })).toBeUndefined()
  })

  it('drops empty pieces of the marked photos', () => {
    expect(markerImages('a.png,,b.png,')).toEqual(['a.png', 'b.png'])
    expect(markerImages(null)).toEqual([])
  })
})
