import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordTable from './RecordTable.vue'

const rows = (n: number) => Array.from({ length: n }, (_, i) => [`t${i}`, `e${i}`, `m${i}`] as const)

describe('the record table', () => {
  it('draws a long table a batch per frame until every row is there', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const table = mount(RecordTable, { props: { heads: ['时间', '事件', '操作人'], rows: rows(120) } })
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(50)
    await vi.advanceTimersToNextFrame()
    await table.vm.$nextTick()
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(100)
    await vi.advanceTimersToNextFrame()
    await table.vm.$nextTick()
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(120)
    expect(table.findAll('[data-test="record-row"]').at(-1)?.text()).toBe('t119e119m119')
    await table.setProps({ rows: rows(3) })
    expect(table.findAll('[data-test="record-row"]')).toHaveLength(3)
    table.unmount()
    vi.useRealTimers()
  })

  it.each<[string, string | undefined, boolean]>([
    ['with an empty text', '没有找到匹配的记录', true],
    ['without one', undefined, false],
  ])('no rows %s', (_name, emptyText, shown) => {
    const table = mount(RecordTable, { props: { heads: ['姓名', '关系', '联系方式'], rows: [], emptyText } })
    expect(table.find('[data-test="record-empty"]').exists()).toBe(shown)
    expect(table.findAll('[role="columnheader"]').map((th) => th.text())).toEqual(['姓名', '关系', '联系方式'])
  })
})
