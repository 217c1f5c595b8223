/*
 * Drives the select field through its list, multi-column, IMEI and date modes, then checks the
 * date column arithmetic directly. Each test mounts through mountSelect, which logs input and
 * change in one array, opens the sheet with tapField and turns the wheel by emitting the picker's
 * own model event. Nothing may be logged until a confirm button is clicked; then input comes first
 * with the text and change second with the full record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { flush } from '@/testing'
import mySelect from './mySelect.vue'
import { clampParts, rangeFor } from '../myDatePicker/dateColumns'

type Props = Record<string, unknown>

/**
 * Both callbacks push to the same array, so a test can assert their order as well as their
 * arguments. The teleport stub keeps the popup inside the wrapper, where find can reach it.
 */
function mountSelect(props: Props) {
  const events: Array<[string, unknown]> = []
  const w = mount(mySelect, {
    props: { ...props, onInput: (t: unknown) => events.push(['input', t]), onChange: (p: unknown) => events.push(['change', p]) },
    global: { stubs: { teleport: true } },
  })
  return { w, events }
}

const couriers = [
  { label: '顺丰速运', logisticsCompany: '顺丰速运', code: 'SF' },
  { label: '京东物流', logisticsCompany: '京东物流', code: 'JD' },
]
/**
 * Only the second record has collectionImeiFlag set, so exactly one row should carry the 集采 mark.
 */
const imeis = [
  { imeiNo: '860000000000001', collectionImeiFlag: false, modelId: 7, percentNew: 99 },
  { imeiNo: '860000000000002', collectionImeiFlag: true, modelId: 7, percentNew: 95 },
  { imeiNo: '860000000000003', collectionImeiFlag: false, modelId: 8, percentNew: 90 },
]

/** A tap on the field; its picker's code arrives with the first opening. */
async function tapField(w: ReturnType<typeof mountSelect>['w']) {
  await w.find('.my-select').trigger('click')
  // Without this wait the first opening would be inspected before the picker's code has loaded.
  await flush()
}

// A sheet never opened is not drawn at all.
const popupShown = (w: ReturnType<typeof mountSelect>['w']) => w.findComponent(Popup).exists() && w.findComponent(Popup).props('show')
const picker = (w: ReturnType<typeof mountSelect>['w']) => w.findComponent(Picker)

describe('mySelect, one-column list', () => {
  it('reports the chosen option: input with its rangeKey field, then change with the record', async () => {
    const { w, events } = mountSelect({ selectData: couriers, rangeKey: 'logisticsCompany', placeholder: '请选择快递公司' })
    expect(w.find('.my-select__placeholder').text()).toBe('请选择快递公司')
    await tapField(w)
    expect(popupShown(w)).toBe(true)
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['顺丰速运', '京东物流'])
    // Stands in for turning the wheel: the array holds one row index per column, so [1] selects
    // 京东物流.
    picker(w).vm.$emit('update:modelValue', [1])
    await w.vm.$nextTick()
    await w.find('.van-picker__confirm').trigger('click')
    expect(events).toEqual([['input', '京东物流'], ['change', couriers[1]]])
    expect(popupShown(w)).toBe(false)
  })

  it('stays shut while disabled, and shows 请选择 without a placeholder', async () => {
    const { w } = mountSelect({ selectData: couriers, disabled: true })
    expect(w.find('.my-select__placeholder').text()).toBe('请选择')
    await tapField(w)
    expect(popupShown(w)).toBe(false)
  })

  it('reports nothing when the list is empty', async () => {
    const { w, events } = mountSelect({ selectData: [] })
    await tapField(w)
    // The sheet still opens on an empty list, but its confirm has no record to report, so neither
    // event may fire.
    await w.find('.van-picker__confirm').trigger('click')
    expect(events).toEqual([])
  })

  it('multi-column: reports the entries of every column', async () => {
    const { w, events } = mountSelect({ mode: 'multiSelector', selectData: [[{ label: '甲' }, { label: '乙' }], [{ label: '一' }, { label: '二' }]] })
    await tapField(w)
    picker(w).vm.$emit('update:modelValue', [1, 0])
    await w.vm.$nextTick()
    await w.find('.van-picker__confirm').trigger('click')
    // Indexes [1, 0] take 乙 from the first column and 一 from the second. Input joins the labels
    // with a space, while change keeps the records as an array in column order.
    expect(events).toEqual([['input', '乙 一'], ['change', [{ label: '乙' }, { label: '一' }]]])
  })
})

describe('mySelect, IMEI panel', () => {
  const openPanel = tapField

  it('shows each IMEI with 集采 on collective devices and reports only on 确认', async () => {
    // In this mode disabled does not keep the panel shut, unlike the one-column list above, where
    // the same prop blocks the tap.
    const { w, events } = mountSelect({ mode: 'imno', rangeKey: 'imeiNo', selectData: imeis, placeholder: '请输入IMEI/SN', disabled: true })
    await openPanel(w)
    expect(popupShown(w)).toBe(true)
    const rows = w.findAll('.my-select__imei')
    expect(rows.map((r) => r.text())).toEqual(['860000000000001', '860000000000002集采', '860000000000003'])
    expect(rows[1].find('.my-select__collect').exists()).toBe(true)

    picker(w).vm.$emit('update:modelValue', [2])
    await w.vm.$nextTick()
    expect(events).toEqual([])
    await w.find('.my-select__panel-confirm').trigger('click')
    expect(events).toEqual([['input', '860000000000003'], ['change', imeis[2]]])
    expect(popupShown(w)).toBe(false)
    // No value prop is bound here, so the field shows its own confirmed pick.
    expect(w.find('.my-select__text').text()).toBe('860000000000003')
  })

  // Row 1 is confirmed, the wheel is turned to row 2 and cancelled, and the third opening must be
  // back at [1]. Confirming there without turning reports the same record again, hence two
  // identical input and change pairs.
  it('取消 drops the turned position; the next opening starts at the last confirmed row', async () => {
    const { w, events } = mountSelect({ mode: 'imno', rangeKey: 'imeiNo', selectData: imeis })
    await openPanel(w)
    picker(w).vm.$emit('update:modelValue', [1])
    await w.find('.my-select__panel-confirm').trigger('click')
    await openPanel(w)
    expect(picker(w).props('modelValue')).toEqual([1])
    picker(w).vm.$emit('update:modelValue', [2])
    await w.find('.my-select__panel-cancel').trigger('click')
    expect(popupShown(w)).toBe(false)
    await openPanel(w)
    expect(picker(w).props('modelValue')).toEqual([1])
    await w.find('.my-select__panel-confirm').trigger('click')
    expect(events.map((e) => e[1])).toEqual(['860000000000002', imeis[1], '860000000000002', imeis[1]])
  })

  it('a second tap on the field closes the panel; confirming with no options reports nothing', async () => {
    const { w, events } = mountSelect({ mode: 'imno', rangeKey: 'imeiNo', selectData: [] })
    // The first call opens the panel and the second closes it, since each is a tap on the same
    // field.
    await openPanel(w)
    await openPanel(w)
    expect(popupShown(w)).toBe(false)
    await openPanel(w)
    await w.find('.my-select__panel-confirm').trigger('click')
    expect(popupShown(w)).toBe(false)
    expect(events).toEqual([])
  })

  it('shows the value its row holds: a saved IMEI before any pick, then the row value after a pick', async () => {
    const { w } = mountSelect({ mode: 'imno', rangeKey: 'imeiNo', selectData: imeis, placeholder: '请输入IMEI/SN' })
    expect(w.find('.my-select__placeholder').text()).toBe('请输入IMEI/SN')
    // This number is in none of the records, so the field must show the bound value itself rather
    // than look it up in the list.
    await w.setProps({ value: '860000000000009' })
    expect(w.find('.my-select__text').text()).toBe('860000000000009')
    await openPanel(w)
    picker(w).vm.$emit('update:modelValue', [2])
    await w.find('.my-select__panel-confirm').trigger('click')
    // The page keeps the pick in the row; until it does, the row's value stands.
    expect(w.find('.my-select__text').text()).toBe('860000000000009')
    await w.setProps({ value: '860000000000003' })
    expect(w.find('.my-select__text').text()).toBe('860000000000003')
  })
})

describe('mySelect, date', () => {
  // Each row gives the mode, the bound value, the expected input text and the expected payload.
  // Parts finer than the mode fall to their lowest value: for month, 2023-11-15 becomes 2023-11-01
  // 00:00, and for day the time becomes 00:00. The dt form uses slashes and adds seconds.
  it.each([
    ['day', '2024-02-29', '2024-02-29', { f1: '2024-02-29', f3: '2024-02-29 00:00', dt: '2024/02/29 00:00:00' }],
    ['minute', '2024-05-06 08:30', '2024-05-06 08:30', { f1: '2024-05-06', f3: '2024-05-06 08:30', dt: '2024/05/06 08:30:00' }],
    ['month', '2023-11-15', '2023-11-01', { f1: '2023-11-01', f3: '2023-11-01 00:00', dt: '2023/11/01 00:00:00' }],
  ])('fields %s reports input in its form, then the whole payload', async (fields, value, input, payload) => {
    const { w, events } = mountSelect({ mode: 'date', fields, value, disabled: true })
    await tapField(w)
    // The date popup is taken as the last one in the tree, and it opens although disabled is set.
    const datePopup = w.findAllComponents(Popup).at(-1)!
    expect(datePopup.props('show')).toBe(true)
    await w.find('.van-picker__confirm').trigger('click')
    expect(events).toEqual([['input', input], ['change', payload]])
  })

  it('follows the bound value: a reset shows the placeholder again', async () => {
    const { w } = mountSelect({ mode: 'date', value: '2024-01-02', placeholder: '开始时间' })
    expect(w.find('.my-date-picker__text').text()).toBe('2024-01-02')
    // The shown date comes from the prop, so clearing the prop must clear the text without any
    // event from the picker.
    await w.setProps({ value: '' })
    expect(w.find('.my-date-picker__placeholder').text()).toBe('开始时间')
  })

  // Parts count months from 1, while the Date constructor counts from 0, so new Date(2024, 5, 10)
  // is 10 June. February 2023 has 28 days, so day 31 becomes 28. March 2024 lies before the
  // earliest moment and is raised to 10 June 09:45. For 1 July the month is already past the
  // limit, so day 1 and hour 0 stay as they are.
  it('fits later columns to earlier ones (a short month, the earliest moment)', () => {
    const wide = rangeFor(false, new Date(2024, 5, 1))
    expect(clampParts([2023, 2, 31, 10, 0], wide)).toEqual([2023, 2, 28, 10, 0])
    const fromNow = rangeFor(true, new Date(2024, 5, 10, 9, 45))
    expect(clampParts([2024, 3, 1, 0, 0], fromNow)).toEqual([2024, 6, 10, 9, 45])
    expect(clampParts([2024, 7, 1, 0, 0], fromNow)).toEqual([2024, 7, 1, 0, 0])
  })
})
