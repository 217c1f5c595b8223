/* eslint-disable vue/one-component-per-file -- a page and a card inside it */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the map its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const store = vi.hoisted(() => new Map<string, unknown>())
// A key that was never set reads as '', which is how the "absent" case below reaches the guard.
vi.mock('@/platform', () => ({
  platform: { getStorageSync: (key: string) => (store.has(key) ? store.get(key) : '') },
}))

import { getPermissions, permissionCodes, usePermission, type PermissionGuard } from './permission'

const held = [
  { resourceCode: 'adminShopH5:order', children: [] },
  // a child of the tree: the stored list is flat, depth does not matter
  { resourceCode: 'adminShopH5:order:orderCancel_03' },
  { resourceCode: 'adminShopH5:index:dataDashed' },
]

describe('getPermissions', () => {
  // A list passes when at least one of its codes is held, so the empty list fails.
  it.each([
    ['a held code', 'adminShopH5:order:orderCancel_03', true],
    ['a code held only as a parent area', 'adminShopH5:order:orderCancel_01', false],
    ['a prefix of a held code', 'adminShopH5:index', false],
    ['a list with one held and one missing code', ['adminShopH5:product', 'adminShopH5:index:dataDashed'], true],
    ['a list of missing codes', ['adminShopH5:product', 'adminShopH5:fixedPrice'], false],
    ['an empty list', [], false],
    ['absent', undefined, false],
    ['a number', 7, false],
    ['a record', { resourceCode: 'adminShopH5:order' }, false],
  ])('answers for %s', (_name, codes, expected) => {
    expect(getPermissions(codes, held)).toBe(expected)
  })

  // null and undefined differ here: null means "not loaded" and answers false at once, while an
  // omitted list is read from storage.
  it('answers false while the list is not loaded', () => {
    expect(getPermissions('adminShopH5:order', null)).toBe(false)
  })
})

describe('usePermission', () => {
  // The map is shared by the whole file, so a list left by one test would otherwise reach the
  // next.
  beforeEach(() => store.clear())

  // Mounts a page with a card inside and hands out both guards. Mounting runs each setup
  // synchronously, so both variables are filled before the return; storage must be set before this
  // is called.
  function mountGuarded(): { guard: PermissionGuard; child: PermissionGuard; text: () => string } {
    let guard!: PermissionGuard
    let child!: PermissionGuard
    const Card = defineComponent({
      setup() {
        child = usePermission()
        return () => h('i', child.getPermissions(permissionCodes.orderCancel_03) ? 'cancel' : '')
      },
    })
    const Page = defineComponent({
      setup() {
        guard = usePermission()
        return () => h('div', [guard.hasPermission(permissionCodes.indexDataDashed) ? 'dashboard' : 'none', h(Card)])
      },
    })
    const wrapper = mount(Page)
    return { guard, child, text: () => wrapper.text() }
  }

  // Storage is emptied after mounting, yet the code is still held, because the guard answers from
  // the copy taken in the page's setup. The card gets the very same object through inject.
  it('reads the stored JSON text once and shares it with the components of the page', () => {
    store.set('permission', JSON.stringify(held))
    const { guard, child, text } = mountGuarded()
    expect(text()).toBe('dashboardcancel')
    expect(child).toBe(guard)
    store.set('permission', '[]')
    expect(guard.hasPermission('adminShopH5:index:dataDashed')).toBe(true)
  })

  // Entries without a resourceCode text are dropped, so the junk list ends up as [] like the other
  // rows.
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"resourceCode":"adminShopH5:order"}'],
    ['a list of junk', '[null, 3, {"code":"x"}]'],
  ])('draws with every test false when the stored list is %s', (_name, value) => {
    if (value !== undefined) store.set('permission', value)
    const { guard, text } = mountGuarded()
    expect(text()).toBe('none')
    expect(guard.permissions.value).toEqual([])
  })

  // Here the array itself is stored, not its JSON text.
  it('reads a list that was stored as a structured value too', () => {
    store.set('permission', held)
    expect(mountGuarded().text()).toBe('dashboardcancel')
  })

  // Adding or removing a code means changing both counts; the Set would shrink below 42 if two
  // names shared one code.
  it('lists the 42 codes, all distinct and in the adminShopH5 namespace', () => {
    const codes = Object.values(permissionCodes)
    expect(codes).toHaveLength(42)
    expect(new Set(codes).size).toBe(42)
    expect(codes.every((code) => code.startsWith('adminShopH5:'))).toBe(true)
  })
})
