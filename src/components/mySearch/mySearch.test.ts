/*
 * Checks that the Enter key and the button each emit a single search event carrying the bound
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mySearch from './mySearch.vue'

describe('mySearch', () => {
  it.each([
    ['the keyboard\'s search/Enter key', async (w: ReturnType<typeof mount>) => w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })],
    ['its button', async (w: ReturnType<typeof mount>) => w.find('.my-search__btn').trigger('click')],
  ])('%s searches with the text as it stands', async (_case, press) => {
    // The space, & and # would change under URL encoding, so the event must carry the raw text.
    const wrapper = mount(mySearch, { props: { value: '订单 & 1#' } })
    await press(wrapper)
    expect(wrapper.emitted('search')).toEqual([['订单 & 1#']])
    wrapper.unmount()
  })
})
