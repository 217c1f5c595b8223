/*
 * Checks the ladder-price page against different texts in storage: the title and headings show
 * whatever is stored, and rows appear only for a readable JSON list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'

describe('the ladder-price page', () => {
  afterEach(() => unmountPages())

  it.each<[string, unknown, string[]]>([
    ['stored rows in order', JSON.stringify([{ id: 1, minleaseTerm: 1, maxleaseTerm: 30, dailyRent: 2.5 }, { id: 2, minleaseTerm: 31, maxleaseTerm: 90, dailyRent: 2 }]), ['1~30天2.5元/天', '31~90天2元/天']],
    ['an empty list', '[]', []],
    ['no record', '', []],
    ['a text that is no JSON list', '{"id":1}', []],
    ['broken JSON', '[{', []],
  ])('%s', async (_name, stored, rows) => {
    // The text must be stored before mounting, because the rows are expected straight after it.
    // Broken JSON must leave an empty table and not stop the page.
    platform.setStorageSync('recordDailyList', stored)
    const { host } = await mountPage('pages/view/ladderPrice/ladderPrice')
    expect(host.title()).toBe('阶梯价明细')
    expect(host.page().findAll('[role="columnheader"]').map((th) => th.text())).toEqual(['租期区间', '区间租金'])
    // White space is stripped, so a row reads as its range followed by its rent.
    expect(host.page().findAll('[data-test="record-row"]').map((tr) => tr.text().replace(/\s+/g, ''))).toEqual(rows)
  })
})
