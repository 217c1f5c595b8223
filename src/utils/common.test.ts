/*
 * Pins down date formatting, code lookups and the storage wrappers by comparing literal inputs
 * with literal results. Importing `./common` is enough to put `format` on `Date.prototype`, so the
 * date tests call it without set-up. The storage tests write to the real web storages of the test
 * environment, which are emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $common, codeText, relationshipJson, stateJson } from './common'

describe('date format', () => {
  const d = new Date(2024, 2, 5, 9, 7, 2, 45)

  // Only the first run of a token is replaced: 'MM MM' keeps its second run, and 'SS' becomes
  // '45S' because S matches a single letter. The year keeps its last digits, so 'Y' of 2024 is
  // '4'.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 09:07:02'],
    ['YYYY-MM-DD HH:mm', '2024-03-05 09:07'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['M/D', '3/5'],
    ['YYYY年MM月DD日', '2024年03月05日'],
    ['YY', '24'],
    ['Y', '4'],
    ['H:m:s', '9:7:2'],
    ['q', '1'],
    ['S', '45'],
    ['SS', '45S'],
    ['MM MM', '03 MM'],
    ['at noon', 'at noon'],
  ])('%s gives %s', (pattern, expected) => {
    expect(d.format(pattern)).toBe(expected)
  })

  it('pads midnight, two-digit years and quarters', () => {
    // The quarter is floor((month index + 3) / 3): December gives floor(14 / 3) = 4, April below
    // gives floor(6 / 3) = 2.
    expect(new Date(2009, 11, 31, 0, 0, 0).format('YY HH:mm q')).toBe('09 00:00 4')
    expect(new Date(2024, 3, 1).format('q')).toBe('2')
  })

  it('gives the empty text for a date without a valid time', () => {
    expect(new Date('not a date').format('YYYY-MM-DD')).toBe('')
  })

  it('is installed once and does not show up as an own enumerable member', () => {
    $common.format()
    expect(Object.keys(new Date())).toEqual([])
    expect(typeof Date.prototype.format).toBe('function')
  })
})

describe('code tables', () => {
  it('holds 48 order states: 0 to 36, -5, 40 to 48 and 250', () => {
    const expected = [
      ...Array.from({ length: 37 }, (_, i) => String(i)),
      '-5',
      ...Array.from({ length: 9 }, (_, i) => String(40 + i)),
      '250',
    ]
    // Both sides are sorted as text, so the order of the keys in the table does not matter.
    expect(Object.keys(stateJson).sort()).toEqual(expected.sort())
    expect(Object.keys(stateJson)).toHaveLength(48)
  })

  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup stops
  // asking for own keys.
  it.each([
    [-5, '申请中取消'],
    ['10', '正常履约（已经签收）'],
    [23, '提前归还中（废弃）'],
    [250, '延长还机时间'],
    [37, ''],
    [undefined, ''],
    ['toString', ''],
  ])('state %j reads %j', (code, text) => {
    expect(codeText(stateJson, code)).toBe(text)
  })

  it('reads relationships 1 to 9 with 9 as 子女 and 8 as 其他', () => {
    expect(Object.keys(relationshipJson)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(codeText(relationshipJson, 9)).toBe('子女')
    expect(codeText(relationshipJson, 8)).toBe('其他')
    expect(codeText(relationshipJson, 0)).toBe('')
  })
})

describe('storage wrappers', () => {
  afterEach(() => {
    localStorage.clear()
    sessionStorage.clear()
  })

  it('pass keys straight to the two web storages', () => {
    $common.setItem('k', 'persist')
    // The same key holds a different value in each storage, so a wrapper that reached the wrong
    // one would show.
    $common.setSession('k', 'session')
    expect(localStorage.getItem('k')).toBe('persist')
    expect($common.getItem('k')).toBe('persist')
    expect($common.getSession('k')).toBe('session')
    $common.removeItem('k')
    $common.removeSession('k')
    expect($common.getItem('k')).toBeNull()
    expect($common.getSession('k')).toBeNull()
  })
})
