/*
 * Mounts the remark dialog with a `remember` callback that writes into a ref owned by the test, so
 * the text has to outlive one instance and reappear in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ref, type Ref } from 'vue'
import SupplyRemarkDialog from './SupplyRemarkDialog.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

function open(kept: Ref<string>): VueWrapper {
  const wrapper = mount(SupplyRemarkDialog, { props: { rentRecordNo: 'ZL3', remark: kept.value, remember: (text: string) => (kept.value = text) }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

describe('the purchase remark', () => {
  it('keeps the remark and its counter for the next opening, cut to 100 whole characters', async () => {
    const kept = ref('')
    const first = open(kept)
    // Seven characters and one joined family emoji count as 8, where the string's `length` would
    // be 15.
    await first.find('textarea').setValue('请优先发黑色款👨‍👩‍👧')
    expect(first.find('[data-test="supply-remark-count"]').text()).toBe('8/100')
    first.unmount()
    // Empties the list, since its only wrapper is already unmounted and `afterEach` would unmount
    // it again.
    mounted.splice(0)
    const second = open(kept)
    expect((second.find('textarea').element as HTMLTextAreaElement).value).toBe('请优先发黑色款👨‍👩‍👧')
    expect(second.find('[data-test="supply-remark-count"]').text()).toBe('8/100')
    await second.find('textarea').setValue('字'.repeat(120))
    expect(kept.value).toBe('字'.repeat(100))
  })
})
