/*
 * Checks how an address change reply is told from an empty one, and that tab copies are
 * independent of the shared table.
 */
import { describe, expect, it } from 'vitest'
import { copyTabs, pendingAddressChange, RENT_TABS } from './deskTypes'

describe('pendingAddressChange', () => {
  // The list row has a key of its own, so only the explicit array check turns it away.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['an empty text', ''],
    ['an empty record', {}],
    ['a list', [{ newAddress: {} }]],
  ])('reads %s as no pending change', (_, reply) => {
    expect(pendingAddressChange(reply)).toBeNull()
  })

  it('hands a record with a change back as it came', () => {
    const reply = { newAddress: { applyNo: 'AC1', city: '广州市' }, oldAddress: { city: '深圳市' } }
    // Identity, not equality: the reply is passed through without copying.
    expect(pendingAddressChange(reply)).toBe(reply)
  })
})

describe('copyTabs', () => {
  it('gives a page titles of its own while the table stays bare', () => {
    const tabs = copyTabs(RENT_TABS)
    // Table rows are frozen, so this assignment would throw on a row that had not been copied.
    tabs[2].title = '待审核(3)'
    expect(RENT_TABS[2].title).toBe('待审核')
    expect(copyTabs(RENT_TABS)[2]).toEqual({ title: '待审核', _title: '待审核', id: 2, states: '1', key: 'approvalPendingCount' })
  })
})
