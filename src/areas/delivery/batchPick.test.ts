/*
 * Checks the batch hand-over records both as raw stored text and through the functions that write
 * and read them. Storage is cleared before each test, since the two records are shared by all
 * these functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { CHECKED_IMEI, WHICH_ONE, clearBatchPick, parseWhichOne, readBatchPick, readCheckedImei, storeBatchPick, storeCheckedImei } from './batchPick'

beforeEach(() => platform.clearStorageSync())

describe('the batch hand-over', () => {
  // The refusals fail at different steps: 5 is no known kind, "4-" has an empty index, "4--1"
  // splits into three parts, and 12 is not text at all.
  it.each([
    ['4-0', { kind: 4, index: 0 }],
    ['1-12', { kind: 1, index: 12 }],
    ['2-1', { kind: 2, index: 1 }],
    ['5-0', null],
    ['4-', null],
    ['4--1', null],
    ['4-1-2', null],
    ['x', null],
    [12, null],
  ])('whichOne %j names %j', (value, named) => {
    expect(parseWhichOne(value)).toEqual(named)
  })

  it('goes out with the entry place and picks and comes back with the new picks', () => {
    storeBatchPick(4, 1, undefined)
    expect(platform.getStorageSync(WHICH_ONE)).toBe('4-1')
    expect(readCheckedImei()).toEqual([])
    storeBatchPick(1, 0, ['A', 'B'])
    expect(readCheckedImei()).toEqual(['A', 'B'])
    // Replacing the picks leaves whichOne alone, so the result still names entry 1-0.
    storeCheckedImei(['C'])
    expect(readBatchPick()).toEqual({ kind: 1, index: 0, picks: ['C'] })
    clearBatchPick()
    expect(readBatchPick()).toBeNull()
  })

  // The entry place is valid here, so the null comes from the picks alone. The three texts fail at
  // parsing, at the list check and at the check of the list's members.
  it.each([['not json'], ['{"a":1}'], ['[1,2]']])('a record %j is no pick: ignored (and logged on the batch page)', (stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    platform.setStorageSync(WHICH_ONE, '1-0')
    platform.setStorageSync(CHECKED_IMEI, stored)
    expect(readBatchPick()).toBeNull()
    expect(readCheckedImei()).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
