import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bus, platform } from '@/platform'
import { advance } from '@/testing'
import { stubSheets } from '../../testing/sheets'
import storageList from './storageList.vue'
import type { ValueTreeNode } from './valueTree'

interface Exposed {
  diyMenu(payload: { item: ValueTreeNode; index: number }): Promise<void>
}

let wrapper: VueWrapper | null = null
let sheets: string[][] = []
let choices: number[] = []
const dialogs: Array<{ title: string; value: string }> = []

async function open() {
  wrapper = mount(storageList)
  await advance(500)
  return wrapper
}

function rowOf(key: string): ValueTreeNode {
  const index = wrapper!.findAll('[data-test="value-tree-row"]').findIndex((row) => row.find('.value-tree__key').text() === key)
  const tree = wrapper!.findComponent({ name: 'objectAnalysis' }).vm as unknown as { getList(): ValueTreeNode[] }
  return tree.getList()[index]
}

async function menu(key: string, choice: number) {
  choices.push(choice)
  await (wrapper!.vm as unknown as Exposed).diyMenu({ item: rowOf(key), index: 0 })
  await advance(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  dialogs.length = 0
  ;({ sheets, choices } = stubSheets())
  bus.on('devTools_showEditDialog', (payload) => dialogs.push(payload as { title: string; value: string }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  bus.off('devTools_showEditDialog')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the storage pane', () => {
  it('shows the app keys after 500 ms, never the panel keys, the token masked', async () => {
    platform.setStorageSync('token', 'SECRET-TOKEN-1')
    platform.setStorageSync('devTools_v3_console', [{ list: ['x'] }])
    platform.setStorageSync('note', 'has SECRET-TOKEN-1 inside')
    wrapper = mount(storageList)
    expect(wrapper.text()).toContain('读取中')
    await advance(500)
    const keys = wrapper.findAll('.value-tree__key').map((key) => key.text())
    expect(keys).toEqual(['token', 'note'])
    expect(wrapper.text()).not.toContain('SECRET-TOKEN-1')
    expect(wrapper.text()).toContain('******')
  })

  it('a store of panel keys only shows the empty state', async () => {
    platform.setStorageSync('devTools_v3_request', [])
    await open()
    expect(wrapper!.find('[data-test="storage-empty"]').exists()).toBe(true)
  })

  it.each<[string, unknown, string[]]>([
    ['a plain key', 'M1', ['编辑值', '删除该键', '复制键(merchantCode)', '复制值(M1)']],
    ['the token', 'T1', ['删除该键', '复制键(token)']],
  ])('the menu of %s', async (_name, value, items) => {
    platform.setStorageSync(items[1] === '复制键(token)' ? 'token' : 'merchantCode', value)
    await open()
    await menu(items[1] === '复制键(token)' ? 'token' : 'merchantCode', -1)
    expect(sheets[0]).toEqual(items)
  })

  it('a row inside a stored value offers the two copies only; a copy puts the masked text on the clipboard', async () => {
    platform.setStorageSync('draft', { user: { password: 'pw', name: 'n' } })
    await open()
    await wrapper!.find('[data-test="value-tree-row"]').trigger('click')
    await menu('user', 1)
    expect(sheets[0]).toEqual(['复制键(user)', '复制值({"password":"******"...)'])
    expect(platform.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: '{"password":"******","name":"n"}' }))
    await menu('draft', -1)
    expect(sheets[1]).toEqual(['删除该键', '复制键(draft)'])
  })

  it('deleting a key removes it and reads the store again at once', async () => {
    platform.setStorageSync('a', 1)
    platform.setStorageSync('b', 2)
    await open()
    await menu('a', 1)
    expect(platform.getStorageSync('a')).toBe('')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功!', icon: 'success' }))
    await advance(500)
    expect(wrapper!.findAll('.value-tree__key').map((key) => key.text())).toEqual(['b'])
  })
})

describe('editing', () => {
  async function edit(key: string, saved: string) {
    await menu(key, 0)
    bus.emit('devTools_editDialogSaveSuccess', saved)
    await advance(0)
  }

  it.each<[string, unknown, string, string, unknown]>([
    ['true saved as "false" stores false', true, 'true', 'false', false],
    ['the number 0 opens empty and an unchanged save keeps 0', 0, '', '', 0],
    ['an object opens as JSON and is stored back parsed', { a: 1 }, '{"a":1}', '{"a":2}', { a: 2 }],
    ['a number edited stays a number', 5, '5', '6', 6],
  ])('%s', async (_name, stored, opened, saved, after) => {
    platform.setStorageSync('k', stored)
    await open()
    await edit('k', saved)
    expect(dialogs.at(-1)).toEqual({ title: 'key:k', value: opened })
    expect(platform.getStorageSync('k')).toEqual(after)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' }))
  })

  it('an object or number edited into something else is refused with a notice and left as it was', async () => {
    platform.setStorageSync('k', { a: 1 })
    platform.setStorageSync('n', 3)
    await open()
    await edit('k', 'not json')
    await edit('n', 'three')
    expect(platform.getStorageSync('k')).toEqual({ a: 1 })
    expect(platform.getStorageSync('n')).toBe(3)
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['须为 JSON 对象或数组，未保存', '须为数字，未保存'])
  })

  it('closing the dialog stores nothing, and a later save answer is not applied to that key', async () => {
    platform.setStorageSync('k', 'old')
    await open()
    await menu('k', 0)
    bus.emit('devTools_editDialogClose')
    bus.emit('devTools_editDialogSaveSuccess', 'new')
    await advance(0)
    expect(platform.getStorageSync('k')).toBe('old')
  })

  it('a new edit replaces the one still waiting: the answer goes to the key last sent', async () => {
    platform.setStorageSync('first', 'a')
    platform.setStorageSync('second', 'b')
    await open()
    await menu('first', 0)
    await menu('second', 0)
    bus.emit('devTools_editDialogSaveSuccess', 'changed')
    await advance(0)
    expect(platform.getStorageSync('first')).toBe('a')
    expect(platform.getStorageSync('second')).toBe('changed')
  })
})
