/*
 * Checks where the floating service button starts, which address a tap opens, and how it moves to
 * a screen edge after a drag. The platform and the page settings are mocked before the component
 * is loaded, which fixes the screen at 375 by 800. The tests drive Vant's bubble through its
 * events and read the position back from its `offset` prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { FloatingBubble } from 'vant'

const navigateTo = vi.fn((_options: unknown) => Promise.resolve({ errMsg: 'navigateTo:ok' }))
vi.mock('@/platform', () => ({
  platform: {
    navigateTo: (o: unknown) => navigateTo(o),
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 800 }),
  },
}))
vi.mock('@/config/pageSettings', () => ({ pageSettings: { serviceChatUrl: 'https://chat.example.com/im?tenantId=T1&sceneId=S2' } }))

/**
 * Imported only here because the mock factories use `navigateTo`, which must be initialised before
 * the component loads them.
 */
const { default: floatServiceButton } = await import('./floatServiceButton.vue')

afterEach(() => vi.useRealTimers())

// 100 design units on a 375 px screen.
const SIZE = 50

describe('floatServiceButton', () => {
  it('starts at the right edge 200 px above the bottom, and opens the chat page encoded', async () => {
    const w = mount(floatServiceButton, { global: { stubs: { teleport: true } } })
    const bubble = w.findComponent(FloatingBubble)
    expect(bubble.props('offset')).toEqual({ x: 375 - SIZE, y: 800 - 200 - SIZE })
    bubble.vm.$emit('click', new MouseEvent('click'))
    // The chat address has its own ? and &; unencoded, its `sceneId` would be read as a parameter
    // of the h5 page.
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages/view/h5/h5?url=${encodeURIComponent('https://chat.example.com/im?tenantId=T1&sceneId=S2')}`,
    })
  })

  // The two positions lie on either side of half the width, 187.5; the right edge is 375 - 50 =
  // 325.
  it.each([
    [100, 0],
    [200, 375 - SIZE],
  ])('a drag let go at x %s stays, then slides to x %s after 100 ms', async (x, edge) => {
    vi.useFakeTimers()
    const w = mount(floatServiceButton, { global: { stubs: { teleport: true } } })
    const bubble = w.findComponent(FloatingBubble)
    bubble.vm.$emit('update:offset', { x, y: 300 })
    bubble.vm.$emit('offsetChange', { x, y: 300 })
    await vi.advanceTimersByTimeAsync(99)
    expect(bubble.props('offset')).toEqual({ x, y: 300 })
    await vi.advanceTimersByTimeAsync(1)
    expect(bubble.props('offset')).toEqual({ x: edge, y: 300 })
    expect(w.find('.van-floating-bubble').classes()).toContain(edge === 0 ? 'float-service-button--left' : 'float-service-button--right')
  })
})
