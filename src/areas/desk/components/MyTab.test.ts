/*
 * Mounts the tab strip with a small shared table and checks it through the DOM: the drawn items,
 * the change event and the sideways scroll position. Tabs are found by their role, so the checks
 * do not depend on the strip's inner markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyTab from './MyTab.vue'

const tabs = [
  { title: '全部', name: 'all', id: 1 },
  { title: '待审核(3)', name: 'audit', id: 2 },
  { title: '申请取消', name: 'cancel', id: 13 },
]

describe('MyTab', () => {
  it('draws each record with its anchor, marks the chosen position and reports a tap with position and record', async () => {
    const strip = mount(MyTab, { props: { tabData: tabs, pIndex: 1 } })
    const items = strip.findAll('[role="tab"]')
    // The anchor follows the position and not the record's id: the third record has id 13 and
    // still gets scrollId_2.
    expect(items.map((item) => [item.attributes('id'), item.text(), item.classes('is-active')])).toEqual([
      ['scrollId_0', '全部', false],
      ['scrollId_1', '待审核(3)', true],
      ['scrollId_2', '申请取消', false],
    ])
    // Position 1 is chosen already, so the second tap shows that change is emitted even then.
    await items[2].trigger('click')
    await items[1].trigger('click')
    expect(strip.emitted('change')).toEqual([
      [2, tabs[2]],
      [1, tabs[1]],
    ])
  })

  it('a tap on the first tab brings a strip scrolled sideways back to its start, also when it is chosen already', async () => {
    const strip = mount(MyTab, { props: { tabData: tabs, pIndex: 0 } })
    // Without an offset set first, scrollLeft would be 0 anyway and the check would prove nothing.
    strip.element.scrollLeft = 120
    await strip.findAll('[role="tab"]')[0].trigger('click')
    expect(strip.element.scrollLeft).toBe(0)
  })

  it('labels by the field given and follows a new table and a new choice', async () => {
    const strip = mount(MyTab, { props: { tabData: tabs, rangKey: 'name', pIndex: 0 } })
    expect(strip.findAll('[role="tab"]').map((item) => item.text())).toEqual(['all', 'audit', 'cancel'])
    await strip.setProps({ tabData: tabs.slice(0, 2), pIndex: 1 })
    const items = strip.findAll('[role="tab"]')
    expect(items.map((item) => [item.attributes('id'), item.classes('is-active')])).toEqual([
      ['scrollId_0', false],
      ['scrollId_1', true],
    ])
  })
})
