import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { bus, platform } from '@/platform'
import { advance } from '@/testing'
import { stubSheets } from '../../testing/sheets'
import consoleItem from './consoleItem.vue'
import jsRunnerItem from './jsRunnerItem.vue'
import objectAnalysis from './objectAnalysis.vue'

let sheets: string[][] = []
let choices: number[] = []

async function longPress(target: DOMWrapper<Element>) {
  await target.trigger('mousedown', { button: 0 })
  await advance(500)
  await target.trigger('mouseup')
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  ;({ sheets, choices } = stubSheets())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  bus.off('devTools_delConsoleItem')
  bus.off('devTools_showTextEditDialog')
})

const copied = () => vi.mocked(platform.setClipboardData).mock.calls.map(([o]) => o.data)

describe('value tree', () => {
  it('a long press on a row copies its key or value (labels cut, texts whole); on the title, the whole value', async () => {
    const long = 'v'.repeat(30)
    const wrapper = mount(objectAnalysis, { props: { data: { k: long }, isOpenFirst: true } })
    choices.push(1)
    await longPress(wrapper.find('[data-test="value-tree-row"]'))
    expect(sheets[0]).toEqual(['复制键(k)', `复制值(${'v'.repeat(20)}...)`])
    await longPress(wrapper.find('[data-test="value-tree-title"]'))
    expect(copied()).toEqual([long, JSON.stringify({ k: long })])
  })

  it('with its own menu it reports the row instead; without title copies it reports the press', async () => {
    const wrapper = mount(objectAnalysis, { props: { data: [1], isOpenFirst: true, isDiyMenu: true, canLongpress: false } })
    await longPress(wrapper.find('[data-test="value-tree-row"]'))
    await longPress(wrapper.find('[data-test="value-tree-title"]'))
    expect(sheets).toEqual([])
    expect(copied()).toEqual([])
    expect(wrapper.emitted('diyMenu')?.[0]?.[0]).toMatchObject({ item: { k: '0' }, index: 0 })
    expect(wrapper.emitted('onLongpress')).toHaveLength(1)
  })

  it('a tap on a long text opens it whole, read-only; closing the title and opening it keeps the open members', async () => {
    const shown: unknown[] = []
    bus.on('devTools_showTextEditDialog', (payload) => shown.push(payload))
    const wrapper = mount(objectAnalysis, { props: { data: { text: 't'.repeat(101), inner: { x: 1 } } } })
    await wrapper.find('[data-test="value-tree-title"]').trigger('click')
    await wrapper.findAll('[data-test="value-tree-row"]')[0].trigger('click')
    expect(shown).toEqual([{ title: 'text', canSave: false, isFileEdit: false, value: 't'.repeat(101) }])
    await wrapper.findAll('[data-test="value-tree-row"]')[1].trigger('click')
    expect(wrapper.findAll('[data-test="value-tree-row"]')).toHaveLength(3)
    await wrapper.find('[data-test="value-tree-title"]').trigger('click')
    expect(wrapper.findAll('[data-test="value-tree-row"]')).toHaveLength(0)
    await wrapper.find('[data-test="value-tree-title"]').trigger('click')
    expect(wrapper.findAll('[data-test="value-tree-row"]')).toHaveLength(3)
  })
})

describe('console row', () => {
  const record = { list: ['hi', { token: 'T', n: 1 }, 'at pages/a.vue:2'], time: 1, page: 'pages/a', type: 'warn' }

  it('shows each value with its look, copies only the values (masked), long press copies the whole record', async () => {
    const wrapper = mount(consoleItem, { props: { item: record } })
    expect(wrapper.classes()).toContain('is-warn')
    expect(wrapper.find('.console-item__value.is-source').text()).toBe('at pages/a.vue:2')
    expect(wrapper.text()).not.toContain('"T"')
    await wrapper.find('[data-test="console-copy"]').trigger('click')
    choices.push(0)
    await longPress(wrapper.find('.console-item__bar'))
    expect(sheets[0]).toEqual(['复制日志信息', '删除此记录'])
    expect(copied()).toEqual([
      '["hi",{"token":"******","n":1},"at pages/a.vue:2"]',
      '{"list":["hi",{"token":"******","n":1},"at pages/a.vue:2"],"time":1,"page":"pages/a","type":"warn"}',
    ])
  })

  it('"删除此记录" sends the record itself and tells "删除成功！"', async () => {
    const sent: unknown[] = []
    bus.on('devTools_delConsoleItem', (item) => sent.push(item))
    const wrapper = mount(consoleItem, { props: { item: record } })
    choices.push(1)
    await longPress(wrapper.find('.console-item__bar'))
    expect(sent).toEqual([record])
    expect(sent[0]).toBe(record)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功！', icon: 'success' }))
    expect(wrapper.emitted('deleted')).toHaveLength(1)
  })

  it('a long press inside one of its trees opens the tree menu, not the row menu', async () => {
    const wrapper = mount(consoleItem, { props: { item: record } })
    await longPress(wrapper.find('[data-test="value-tree-title"]'))
    expect(sheets).toEqual([])
    expect(copied()).toEqual(['{"token":"******","n":1}'])
  })
})

describe('script-runner row', () => {
  it.each<[string, unknown, boolean, string]>([
    ['waiting', undefined, false, '等待结果…'],
    ['a number', 2, true, '2'],
    ['absent', undefined, true, 'undefined'],
    ['a text of digits takes the number look', '12', true, '12'],
  ])('%s', (_name, result, isEnd, text) => {
    const wrapper = mount(jsRunnerItem, { props: { item: { id: 1, code: 'x', result, isEnd } } })
    expect(wrapper.text()).toContain(text)
  })

  it('an object result is a tree, secrets masked', () => {
    const wrapper = mount(jsRunnerItem, { props: { item: { id: 1, code: 'x', result: { password: 'p' }, isEnd: true } } })
    expect(wrapper.find('[data-test="value-tree-title"]').text()).toBe('{"password":"******"}')
  })
})
