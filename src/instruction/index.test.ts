/*
 * Mounts small host templates with the directive plugin installed and checks which elements stay
 * in the DOM. The platform is replaced by a store holding a single permission code, so both
 * directives run their real code.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({
  platform: {
    getStorageSync: (key: string) =>
      key === 'permission' ? JSON.stringify([{ resourceCode: 'adminShopH5:order:orderDeliver' }]) : '',
  },
}))

import instructionPlugin from './index'

/**
 * Returns the ref behind the bound value too, so that a test can change it after mounting and
 * drive the directive's update.
 */
function mountWith(template: string, orderType: unknown = '1') {
  const type = ref(orderType)
  const Host = defineComponent({ setup: () => ({ type }), template })
  const wrapper = mount(Host, { global: { plugins: [instructionPlugin] } })
  return { wrapper, type }
}

describe('v-isH5', () => {
  // Values are compared as text, so 12 and '12' act alike; undefined becomes 'undefined', which
  // hides nothing.
  it.each([
    ['12', false],
    [12, false],
    ['13', false],
    [13, false],
    ['1', true],
    [2, true],
    ['', true],
    [undefined, true],
  ])('order type %j keeps the box: %s', (orderType, kept) => {
    const { wrapper } = mountWith('<div><p v-isH5="type" class="box">发起代扣</p><span>x</span></div>', orderType)
    expect(wrapper.find('.box').exists()).toBe(kept)
  })

  it('removes the box when an update brings type 13', async () => {
    const { wrapper, type } = mountWith('<div><p v-isH5="type" class="box">{{ type }}</p></div>')
    expect(wrapper.find('.box').exists()).toBe(true)
    type.value = '13'
    // The re-render is asynchronous, so the removal shows only after the next tick.
    await nextTick()
    expect(wrapper.find('.box').exists()).toBe(false)
  })
})

describe('v-permission', () => {
  it('keeps an element whose code (or one of whose codes) is held, removes the others', () => {
    // The third code is a mere prefix of the held one and grants nothing.
    const { wrapper } = mountWith(`<div>
      <b v-permission="'adminShopH5:order:orderDeliver'" class="one" />
      <b v-permission="['adminShopH5:product', 'adminShopH5:order:orderDeliver']" class="list" />
      <b v-permission="'adminShopH5:order'" class="missing" />
    </div>`)
    expect(wrapper.find('.one').exists()).toBe(true)
    expect(wrapper.find('.list').exists()).toBe(true)
    expect(wrapper.find('.missing').exists()).toBe(false)
  })
})
