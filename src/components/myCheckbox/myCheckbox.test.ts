/*
 * Checks which taps the checkbox lets through and which it refuses with a toast, depending on the
 * row's stock and price difference. The platform is mocked before the component is imported, so
 * the toast can be observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const showToast = vi.fn()
vi.mock('@/platform', () => ({ platform: { showToast: (o: unknown) => showToast(o) } }))

const { default: myCheckbox } = await import('./myCheckbox.vue')

// The mock is shared by the table's cases, and those that let the tap through expect no toast at
// all.
beforeEach(() => showToast.mockClear())

describe('myCheckbox guard', () => {
  // Zero stock refuses only when `isSupplyOrder` is 1, a negative `differPrice` in either case,
  // and both reasons are joined in one notice. Numeric strings count as numbers, but null must
  // not, since Number(null) is 0.
  it.each([
    // stock, differPrice, isSupplyOrder, notice ('' = the tap is reported)
    [0, 0, 1, '库存不足'],
    [0, 5, 1, '库存不足'],
    [3, -1, 1, '溢价金更高'],
    [3, -1, 0, '溢价金更高'],
    [0, -1, 0, '溢价金更高'],
    [0, -1, 1, '库存不足，溢价金更高'],
    [0, 0, 0, ''],
    [2, 0, 1, ''],
    [2, 8, 0, ''],
    ['0', '-0.5', 1, '库存不足，溢价金更高'],
    // a row without a stock figure is not out of stock
    [null, 0, 1, ''],
    [undefined, 0, 1, ''],
  ])('stock %s, differPrice %s, isSupplyOrder %s → %s', async (stock, differPrice, isSupplyOrder, notice) => {
    const w = mount(myCheckbox, { props: { checked: false, isSupplyOrder, objData: { virtualInventoryQuantity: stock, differPrice } } })
    await w.trigger('click')
    if (notice) {
      expect(showToast).toHaveBeenCalledWith({ title: notice, icon: 'none' })
      expect(w.emitted('update:checked')).toBeUndefined()
    } else {
      expect(showToast).not.toHaveBeenCalled()
      expect(w.emitted('update:checked')).toEqual([[true]])
    }
  })

  it('passes every tap without a row and never changes checked itself', async () => {
    const w = mount(myCheckbox, { props: { checked: true, objData: {} } })
    await w.trigger('click')
    await w.trigger('click')
    // Both taps report false because the parent never updates `checked`; it stays true, and so
    // does the tick.
    expect(w.emitted('update:checked')).toEqual([[false], [false]])
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('never shows ticked again after a refused tap, whatever the page sets', async () => {
    const w = mount(myCheckbox, { props: { checked: true, isSupplyOrder: 1, objData: { virtualInventoryQuantity: 0, differPrice: 0 } } })
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(true)
    await w.trigger('click')
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(false)
    // Even with stock 5 and `checked` set to true, the earlier refusal keeps the box unticked.
    await w.setProps({ checked: true, objData: { virtualInventoryQuantity: 5, differPrice: 0 } })
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(false)
  })
})
