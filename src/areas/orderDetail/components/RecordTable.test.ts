/*
 * Mounts the record table by itself and checks how many rows are in the DOM after each animation
 * frame, how often the cell writer runs and what an empty table shows. Rows arrive either as ready
 * cell texts or as records with a `cells` function that turns one into texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordTable from './RecordTable.vue'

const rows = (n: number) => Array.from({ length: n }, (_, i) => [`t${i}`, `e${i}`, `m${i}`] as const)

describe('the record table', () => {
  it('draws a long table a batch per frame until every row is there', async () => {
    // Only frames and timeouts are faked. Promises stay real, so awaiting `$nextTick` still works.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const table = mount(RecordTable, { props: { heads: ['时间', '事件', '操作人'], rows: rows(60) } })
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(25)
    // Each batch takes three steps: run the frame, run a timeout due within 1 ms, then let Vue
    // update the DOM. The 60 rows appear as 25, 50 and 60.
    await vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    await table.vm.$nextTick()
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(50)
    await vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    await table.vm.$nextTick()
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(60)
    expect(table.findAll('[data-test="record-row"]').at(-1)?.text()).toBe('t59e59m59')
    // A shorter list shows at once, with no rows left over from the long one.
    await table.setProps({ rows: rows(3) })
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(3)
    table.unmount()
    vi.useRealTimers()
  })

  it('writes the cells of records a batch at a time, as each batch is drawn', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    // The spy counts one call per row written, so 25 calls for 120 records prove that the rest are
    // not prepared ahead.
    const cells = vi.fn((row: { n: number }) => [`t${row.n}`, `e${row.n}`] as const)
    const records = Array.from({ length: 120 }, (_, n) => ({ n }))
    const table = mount(RecordTable<{ n: number }>, { props: { heads: ['时间', '事件'], rows: records, cells } })
    expect(cells).toHaveBeenCalledTimes(25)
    expect(table.findAll('[data-test="record-row"]').at(24)?.text()).toBe('t24e24')
    await vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    await table.vm.$nextTick()
    // the first batch is not written again when the second comes
    expect(cells).toHaveBeenCalledTimes(50)
    table.unmount()
    vi.useRealTimers()
  })

  // The headings must be there in both cases; only the empty text depends on the prop.
  it.each<[string, string | undefined, boolean]>([
    ['with an empty text', '没有找到匹配的记录', true],
    ['without one', undefined, false],
  ])('no rows %s', (_name, emptyText, shown) => {
    const table = mount(RecordTable, { props: { heads: ['姓名', '关系', '联系方式'], rows: [], emptyText } })
    expect(table.find('[data-test="record-empty"]').exists()).toBe(shown)
    expect(table.findAll('[role="columnheader"]').map((th) => th.text())).toEqual(['姓名', '关系', '联系方式'])
  })
})
