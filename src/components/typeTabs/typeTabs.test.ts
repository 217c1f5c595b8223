/*
 * Checks which tab is marked, which badges appear, what a tap emits and how a following strip
 * scrolls. Both tests share the tabs list, whose badges cover a number, an empty string, zero and
 * none. Layout positions are faked so that the scroll result can be computed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import typeTabs, { type TypeTab } from './typeTabs.vue'

const tabs: TypeTab[] = [
  { label: '全部', value: 'all', badge: 120 },
  { label: '已接通', value: 'on', badge: '' },
  { label: '未接通', value: 'off', badge: 0 },
  { label: '其他', value: 'other' },
]

let wrapper: VueWrapper | null = null
// Unmounting here also covers a test that fails halfway.
afterEach(() => wrapper?.unmount())

describe('type tabs', () => {
  it('marks the chosen tab, shows only the badges given, and reports every tap', async () => {
    wrapper = mount(typeTabs, { props: { tabs, modelValue: 'on' } })
    const items = wrapper.findAll('.type-tabs__item')
    expect(items.map((w) => w.classes('is-active'))).toEqual([false, true, false, false])
    // A badge of 0 is the page's to give or not: it shows what it is handed.
    expect(items.map((w) => w.find('.type-tabs__badge').exists() && w.find('.type-tabs__badge').text())).toEqual(['120', false, '0', false])
    await items[1].trigger('click')
    await items[3].trigger('click')
    // Tapping 已接通, already chosen, is reported like any other tap.
    expect(wrapper.emitted('change')).toEqual([['on', 1], ['other', 3]])
    expect(wrapper.emitted('update:modelValue')).toEqual([['on'], ['other']])
  })

  it('a following strip brings the tab before the chosen one to its start, and the first back to the start', async () => {
    wrapper = mount(typeTabs, { props: { tabs, modelValue: 'all', follow: true }, attachTo: document.body })
    const strip = wrapper.find('.type-tabs').element as HTMLElement
    const items = wrapper.findAll('.type-tabs__item').map((w) => w.element as HTMLElement)
    // Tabs 100 px wide; the strip sits 30 px from the screen's left edge and is scrolled by 50 px.
    strip.getBoundingClientRect = () => ({ left: 30 }) as DOMRect
    // Reads scrollLeft at call time, so positions shift as the strip scrolls.
    items.forEach((item, i) => (item.getBoundingClientRect = () => ({ left: 30 + 100 * i - strip.scrollLeft }) as DOMRect))
    strip.scrollLeft = 50
    await wrapper.setProps({ modelValue: 'off' })
    // The tab before 未接通 is at 30 + 100 - 50 = 80, which is 50 past the strip's edge at 30; added
    // to the current 50, that gives 100.
    expect(strip.scrollLeft).toBe(100)
    await wrapper.setProps({ modelValue: 'all' })
    expect(strip.scrollLeft).toBe(0)
  })
})
