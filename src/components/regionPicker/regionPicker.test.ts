/*
 * Opens the region picker, confirms or cancels it, and compares the emitted pick with the real
 * region data. The opened helper mounts the component and calls its open method, with positions
 * given either there or through pickerValueDefault. Picks are then read from the onConfirm events.
 * Since the component is attached to the document body, each test unmounts it at its end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import regionPicker from './regionPicker.vue'
import { cityData, provinceData } from '@/utils/region'
import type { RegionPick } from '@/utils/region'

async function opened(indexes?: number[], props: { pickerValueDefault?: number[] } = {}) {
  const wrapper = mount(regionPicker, { props, attachTo: document.body })
  const vm = wrapper.vm as unknown as { open(indexes?: number[]): void }
  vm.open(indexes)
  await nextTick()
  // The columns are read from the DOM, so the opening must be rendered before a test looks for
  // them.
  await nextTick()
  return wrapper
}

function confirmed(wrapper: Awaited<ReturnType<typeof opened>>): RegionPick[] {
  // Takes the first argument of each event, and gives an empty list when none was emitted.
  return (wrapper.emitted('onConfirm') ?? []).map((args) => args[0] as RegionPick)
}

describe('regionPicker', () => {
  it('confirmed untouched, yields 北京市-北京市-房山区', async () => {
    const wrapper = await opened()
    expect(wrapper.find('.van-picker').exists()).toBe(true)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper)).toEqual([
      { label: '北京市-北京市-房山区', labelArr: ['北京市', '北京市', '房山区'], provinceCode: 110000, cityCode: '110100', areaCode: '110111' },
    ])
    wrapper.unmount()
  })

  it('opens at the positions the page gives and yields 广东省-中山市-中山市', async () => {
    const p = provinceData.findIndex((r) => r.label === '广东省')
    // cityData is indexed by province position, so the city is searched only within the list at p.
    const c = cityData[p].findIndex((r) => r.label === '中山市')
    const wrapper = await opened(undefined, { pickerValueDefault: [p, c, 0] })
    await wrapper.find('.van-picker__confirm').trigger('click')
    // 中山市 has no separate districts, so its third level repeats the city's name and code.
    expect(confirmed(wrapper)[0]).toMatchObject({ label: '广东省-中山市-中山市', cityCode: '442000', areaCode: '442000' })
    wrapper.unmount()
  })

  it('shows the cities of the chosen province in the second column (香港 → 香港)', async () => {
    const p = provinceData.findIndex((r) => r.label === '香港')
    const wrapper = await opened([p, 0, 0])
    const columns = wrapper.findAll('.van-picker-column')
    expect(columns[1].findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['香港'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper)[0]).toMatchObject({ provinceCode: 810000, cityCode: '810000' })
    wrapper.unmount()
  })

  it('refills the city and district columns when the merchant picks another province and city', async () => {
    const wrapper = await opened()
    // Looked up afresh on each call, because a pick in one column refills those after it.
    const column = (n: number) => wrapper.findAll('.van-picker-column')[n]
    const item = async (n: number, text: string) => {
      const found = column(n).findAll('.van-picker-column__item').find((option) => option.text() === text)
      expect(found, text).toBeDefined()
      await found!.trigger('click')
      await nextTick()
    }
    // The province must be picked first: 中山市 is not in the city column until 广东省 is chosen.
    await item(0, '广东省')
    expect(column(1).findAll('.van-picker-column__item').map((option) => option.text())).toContain('中山市')
    await item(1, '中山市')
    expect(column(2).findAll('.van-picker-column__item').map((option) => option.text())).toEqual(['中山市'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper)[0]).toEqual({
      label: '广东省-中山市-中山市',
      labelArr: ['广东省', '中山市', '中山市'],
      provinceCode: 440000,
      cityCode: '442000',
      areaCode: '442000',
    })
    wrapper.unmount()
  })

  it('reports nothing on cancel', async () => {
    const wrapper = await opened()
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
    wrapper.unmount()
  })
})
