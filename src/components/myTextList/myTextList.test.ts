import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myTextList from './myTextList.vue'
import source from './myTextList.vue?raw'

/** The declarations of one rule of the component's style block. */
function rule(selector: string): Record<string, string> {
  const style = source.slice(source.indexOf('<style'))
  const at = style.indexOf(`${selector} {`)
  if (at < 0) return {}
  const body = style.slice(style.indexOf('{', at) + 1, style.indexOf('}', at))
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((pair) => pair.length === 2 && pair[0])
      .map(([name, value]) => [name, value]),
  )
}

describe('myTextList', () => {
  it('shows the title, the value, the arrow after it and then the slot', () => {
    const wrapper = mount(myTextList, {
      props: { title: '订单编号', text: 0, showArrow: true, textColor: 'red', titleColor: 'blue' },
      slots: { default: '<a class="more">查看明细</a>' },
    })
    expect(wrapper.find('.my-text-list__title').text()).toBe('订单编号')
    expect(wrapper.find('.my-text-list__title').attributes('style')).toContain('color: blue')
    const value = wrapper.find('.my-text-list__value')
    expect(value.element.children[0].textContent).toBe('0')
    expect(value.element.children[0].getAttribute('style')).toContain('color: red')
    expect(value.element.children[1].classList.contains('my-text-list__arrow')).toBe(true)
    expect(value.element.children[2].classList.contains('more')).toBe(true)
  })

  // The value box wraps its items (slot content may need a line of its own); a value text
  // sized by its content would wrap onto a line of its own and leave the arrow alone below it.
  it('lets a long value shrink and wrap beside the arrow instead of pushing the arrow down', () => {
    expect(rule('.my-text-list__text')).toMatchObject({ flex: '1 1 0', 'min-width': '0' })
    expect(rule('.my-text-list__arrow')).toMatchObject({ 'flex-shrink': '0' })
  })
})
