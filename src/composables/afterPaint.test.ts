/*
 * Checks the after-paint helper and the composable built on it with a fake clock, which lets the
 * frame and the task behind it be stepped one at a time. Each test first runs the frame and sees
 * that nothing has happened yet, then moves on a millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { afterPaint } from './afterPaint'
import { useAfterFirstPaint } from './useAfterFirstPaint'

// Promises stay real, so `nextTick` still settles while frames and timeouts wait for the test.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('after the next paint', () => {
  it('runs in a task after the frame, not in the frame callback, and not once cancelled', () => {
    const ran: string[] = []
    afterPaint(() => ran.push('a'))
    const cancel = afterPaint(() => ran.push('b'))
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual([])
    // The frame has already run, so this cancel has to clear the timeout, not the frame request.
    cancel()
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a'])
  })

  it('a page part waits for the first paint after mounting, and nothing runs after unmounting', async () => {
    const Page = defineComponent({
      setup() {
        const ready = useAfterFirstPaint()
        return () => h('div', ready.value ? 'list' : 'head')
      },
    })
    const page = mount(Page)
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(page.text()).toBe('head')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(page.text()).toBe('list')

    const before = vi.getTimerCount()
    const early = mount(Page)
    // Mounting has asked for one frame, and unmounting before it runs takes that request back.
    expect(vi.getTimerCount()).toBe(before + 1)
    early.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
