/*
 * Checks the pure helpers behind the violation list: remaining times, the texts added to a
 * warning, the two list bodies and the appeal body. Nothing is mocked; the current time is passed
 * in as `NOW`, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { appealBody, emptyFilters, handleTime, penaltyBody, shownWarning, warningBody } from './violations'

/**
 * Noon on 1 June, as months count from 0. It is local time, like the getters in `at`, so the
 * expectations do not hang on one time zone.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime()
/**
 * Date text for `NOW` plus an offset. It holds whole seconds, so offsets below a second would be
 * lost.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('remaining time', () => {
  // First row: 90,030,000 ms is 1 full day; 25 hours modulo 24 leaves 1; 1500 minutes modulo 60
  // leave 0; the 30 seconds are dropped. An end equal to `NOW` leaves 0, which already counts as
  // passed.
  it.each([
    ['25 h 30 s ahead', at(25 * 3600000 + 30000), '1天01小时00分'],
    ['59 s ahead', at(59000), '00小时00分'],
    ['2 days 5 min ahead', at(2 * 86400000 + 5 * 60000), '2天00小时05分'],
    ['12 days 23 h 59 min ahead', at(12 * 86400000 + 23 * 3600000 + 59 * 60000), '12天23小时59分'],
    ['now', at(0), '-'],
    ['past', at(-1000), '-'],
    ['unreadable', '待定', '-'],
    ['empty', '', '-'],
    ['epoch milliseconds as text', String(NOW + 7 * 60000), '00小时07分'],
  ])('%s', (_, end, text) => {
    expect(handleTime(end, NOW)).toBe(text)
  })

  it('shows a remaining time only on an open warning or appeal with an end', () => {
    const end = at(3600000)
    // The status "1" as text has to match like the number.
    expect(shownWarning({ warningStatus: '1', appealStatus: 1, warningEndTime: end }, NOW)).toMatchObject({ warningStatusName: '预警中', appealStatusName: '待申诉', warningRemainingTime: '01小时00分', appealRemainingTime: '01小时00分' })
    // 9 is outside the appeal table, so its name is empty and no time is shown.
    expect(shownWarning({ warningStatus: 2, appealStatus: 9, warningEndTime: end }, NOW)).toMatchObject({ warningStatusName: '预警结束', appealStatusName: '', warningRemainingTime: '', appealRemainingTime: '' })
    // Without an end the times are empty, not the "-" that `handleTime` gives for an unreadable
    // one.
    expect(shownWarning({ warningStatus: 1, appealStatus: 1 }, NOW)).toMatchObject({ warningRemainingTime: '', appealRemainingTime: '' })
  })
})

describe('list bodies', () => {
  it('send null for 全部, day suffixes, and the number only when typed, in field order', () => {
    const none = warningBody(emptyFilters(), 'M0001', 1)
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(none)).toEqual([
      ['warningStatus', null], ['appealStatus', null], ['warningStartTime', ''], ['warningEndTime', ''], ['merchantCode', 'M0001'], ['currPage', 1], ['pageSize', 10],
    ])
    const filters = { ...emptyFilters(), warningStatus: '1', punishStatus: '2', appealStatus: '5', beginTime: '2024-05-01', searchCode: 'WG1' }
    // `punishStatus` is set in these filters but must not turn up here: the warnings body leaves
    // it to the violations body.
    expect(warningBody(filters, 'M0001', 3)).toEqual({ warningStatus: '1', appealStatus: '5', warningStartTime: '2024-05-01 00:00:00', warningEndTime: '', merchantCode: 'M0001', currPage: 3, pageSize: 10, violationWarningCode: 'WG1' })
    expect(Object.keys(penaltyBody({ ...filters, endTime: '2024-05-09' }, 'M0001', 1))).toEqual(['punishStatus', 'appealStatus', 'violationStartTime', 'violationEndTime', 'merchantCode', 'currPage', 'pageSize', 'violationCode'])
    expect(penaltyBody({ ...filters, endTime: '2024-05-09' }, 'M0001', 1)).toMatchObject({ punishStatus: '2', violationEndTime: '2024-05-09 23:59:59' })
  })

  it.each([
    ['nothing', '', '', null],
    ['blanks only', '  ', '', null],
    ['a reason', '原因', '', { appealReason: '原因', appealImgList: [''], warrantyCompensationRecordId: 'R1' }],
    ['a picture', '', 'u.png', { appealReason: '', appealImgList: ['u.png'], warrantyCompensationRecordId: 'R1' }],
  ])('an appeal with %s', (_, reason, image, body) => {
    // A reason without a picture still sends a list, holding one empty string.
    expect(appealBody(reason, image, 'R1')).toEqual(body)
  })
})
