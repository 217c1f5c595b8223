/*
 * Checks the countdown twice: the text function on plain millisecond values, then the component on
 * a page of the test page stack. The component tests fake the clock and the intervals, so
 * advancing the time moves Date.now() and the ticks together. `open` sets the shared `props` and
 * `shown` before it mounts, because the page reads them when it renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import type { PageSource } from '@/platform/router/stack'
import { mountPage, unmountPages } from '@/testing/pages'
import countDown from './countDown.vue'
import { countDownText } from './countDownText'

const H = 3600000
const M = 60000
const S = 1000

describe('countDownText', () => {
  // The first row is 93784000 ms: one whole day, then 26 % 24 = 2 hours, 3 minutes and 4 seconds.
  // Parts of a second are cut off, so 400 ms still reads as zero time, while 0, negative values
  // and NaN give null.
  it.each([
    [24 * H + 2 * H + 3 * M + 4 * S, '1天02小时03分04秒'],
    [5 * S, '00分05秒'],
    [H, '01小时00分00秒'],
    [24 * H, '1天00小时00分00秒'],
    [59 * M + 59 * S, '59分59秒'],
    [12 * 24 * H + 500, '12天00小时00分00秒'],
    [400, '00分00秒'],
    [0, null],
    [-5 * S, null],
    [Number.NaN, null],
  ])('%s ms left reads %s', (left, text) => {
    expect(countDownText(left)).toBe(text)
  })
})

/** A page holding one countdown, so that it lives on the page stack as on the desk. */
const shown = ref(true)
const props = { endTime: 0, endText: '超时未审', callback: vi.fn() }
const CountPage = defineComponent({
  setup: () => () => (shown.value ? h(countDown, { ...props }) : h('div')),
})
/**
 * Adds one route to the fixture pages; other routes, such as the page that later covers this one,
 * still come from the fixtures.
 */
const pages: PageSource = {
  ...fixturePages,
  find: (route) => (route === 'pages/count' ? { place: 99, route, title: '倒计时', window: {}, subsystem: 0 } : fixturePages.find(route)),
  load: (route) => (route === 'pages/count' ? () => Promise.resolve({ default: CountPage }) : fixturePages.load(route)),
}

async function open(endTime: number) {
  props.endTime = endTime
  props.callback = vi.fn()
  shown.value = true
  const mounted = await mountPage('pages/count', {}, { source: pages, stack: ['/pages/first'] })
  const text = () => mounted.host.page().find('[data-test="count-down"]').text()
  return { ...mounted, text }
}

describe('countDown', () => {
  // Pages go first, while the faked clearInterval that belongs to their running intervals is still
  // installed.
  afterEach(() => {
    unmountPages()
    vi.useRealTimers()
  })

  it('counts down once a second, then shows the end text, calls back once and stops', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The odd 500 ms keep the ticks off the exact end: 1500, 500 and then -500 ms are left, so the
    // end text comes with the third tick.
    const { text, host } = await open(Date.now() + 2 * S + 500)
    expect(text()).toBe('')
    await vi.advanceTimersByTimeAsync(S)
    expect(text()).toBe('00分01秒')
    await vi.advanceTimersByTimeAsync(S)
    expect(text()).toBe('00分00秒')
    await vi.advanceTimersByTimeAsync(S)
    await host.flush()
    expect(text()).toBe('超时未审')
    expect(props.callback).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an end already past shows nothing for the first second, then the end text; no time is ever shown', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { text } = await open(Date.now() - H)
    expect(text()).toBe('')
    await vi.advanceTimersByTimeAsync(S)
    expect(text()).toBe('超时未审')
    expect(props.callback).toHaveBeenCalledTimes(1)
  })

  it('runs no timer while its page is covered, shows the time left at once on the return, and stops when removed', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { text, host } = await open(Date.now() + 10 * M)
    await vi.advanceTimersByTimeAsync(S)
    expect(text()).toBe('09分59秒')
    await host.navigateTo({ url: '/pages/b' })
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5 * M)
    await host.navigateBack({ delta: 1 })
    await host.flush()
    // 1 second and 5 minutes of the 10 minutes have passed, which leaves 4:59; the time covered
    // counts although no interval ran.
    expect(text()).toBe('04分59秒')
    shown.value = false
    await host.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
