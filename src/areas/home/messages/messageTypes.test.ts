/*
 * Pins the small text helpers, with inputs on both sides of the points where their wording
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { countBadge, talkTimeText } from './messageTypes'
import { dateText } from '@/utils/dateText'

describe('call records and badges', () => {
  it.each([
    [125, '2 分 5秒'],
    [60, '1 分 0秒'],
    [59, '59秒'],
    [45, '45秒'],
    [0, '0秒'],
    [undefined, '0秒'],
  ])('talk time %s reads %s', (seconds, text) => expect(talkTimeText(seconds)).toBe(text))

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('count %s reads %s', (count, text) => expect(countBadge(count)).toBe(text))
})

describe('date texts', () => {
  it('formats gateway times and keeps what holds no time', () => {
    expect(dateText('2024-03-05 09:07:02', 'YYYY-MM-DD HH:mm')).toBe('2024-03-05 09:07')
    // The Date is built from local parts, month 2 being March, so the expected text holds in any
    // time zone.
    expect(dateText(new Date(2024, 2, 5, 9, 7, 2).getTime(), 'YYYY-MM-DD HH:mm:ss')).toBe('2024-03-05 09:07:02')
    expect(dateText('soon', 'YYYY-MM-DD')).toBe('soon')
    expect(dateText(null, 'YYYY-MM-DD')).toBe('')
  })
})
