/*
 * Checks the failure view: its message and retry event, and that its picture keeps its own
 * gradients when two views stand on one screen. Ids are shared by a whole document, so a repeated
 * id could make one picture paint with the gradient of the other.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import loadFailed from './loadFailed.vue'

describe('load failure view', () => {
  it('says what failed and asks again on a tap of its button', async () => {
    const wrapper = mount(loadFailed, { props: { text: '订单加载失败' } })
    expect(wrapper.find('[role="alert"]').text()).toContain('订单加载失败')
    await wrapper.find('[data-test="retry"]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    wrapper.unmount()
  })

  it('two views on one screen each point at gradients of their own picture', () => {
    const wrapper = mount(defineComponent({ render: () => h('div', [h(loadFailed), h(loadFailed, { compact: true })]) }), { attachTo: document.body })
    const views = wrapper.findAll('[data-test="load-failed"]').map((view) => view.element)
    const ids = views.map((view) => [...view.querySelectorAll('[id]')].map((el) => el.id))
    expect(ids[0]).toHaveLength(4)
    expect(ids[0].filter((id) => ids[1].includes(id))).toEqual([])
    for (const [k, view] of views.entries()) {
      // Cuts `url(#` and the closing bracket off the fill, so `url(#a1)` gives `a1`.
      const refs = [...view.querySelectorAll('[fill^="url(#"]')].map((el) => el.getAttribute('fill')!.slice(5, -1))
      // Needed because `every` on an empty list is true, and the next check would then pass
      // without any reference.
      expect(refs.length).toBeGreaterThan(0)
      expect(refs.every((ref) => ids[k].includes(ref))).toBe(true)
    }
    wrapper.unmount()
  })
})
