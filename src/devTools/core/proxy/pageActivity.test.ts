import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/router/navigation'
import { unmountPages } from '@/testing/pages'
import { PANEL, openStack } from '../../testing/pages'
import { createPageActivity } from './pageActivity'

function setUp() {
  const lines: string[] = []
  const times: Array<[string, number]> = []
  const activity = createPageActivity((line) => lines.push(line), (route, seconds) => times.push([route, seconds]))
  const stop = activity.install(PANEL)
  return { lines, times, activity, stop }
}

let stop: (() => void) | undefined

afterEach(() => {
  stop?.()
  vi.useRealTimers()
  unmountPages()
})

describe('page activity', () => {
  it('logs load with the query and unload; the panel page writes nothing and reports no time', async () => {
    const tracker = setUp()
    stop = tracker.stop
    await openStack('pages/a')
    await navigateTo({ url: '/pages/b?x=1&y=' })
    await navigateTo({ url: `/${PANEL}` })
    await navigateBack()
    await navigateBack()
    expect(tracker.lines).toEqual(['onLoad>pages/a>{}', 'onLoad>pages/b>{"x":"1","y":""}', 'onUnload>pages/b'])
    expect(tracker.times.map(([route]) => route)).toEqual(['pages/a', 'pages/b', 'pages/b'])
  })

  it('counts the seconds a page is shown and reports them at each hide, from 0 at each showing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const tracker = setUp()
    stop = tracker.stop
    await openStack('pages/a')
    const id = getCurrentPages()[0].id
    vi.advanceTimersByTime(5000)
    expect(tracker.activity.pageData(id)).toEqual({ route: 'pages/a', isOnShow: true, activeTime: 5 })
    await navigateTo({ url: '/pages/b' })
    vi.advanceTimersByTime(3000)
    await navigateBack()
    vi.advanceTimersByTime(2000)
    await navigateTo({ url: '/pages/c' })
    expect(tracker.times).toEqual([
      ['pages/a', 5],
      ['pages/b', 3],
      ['pages/a', 2],
    ])
    expect(tracker.activity.pageData(id)).toEqual({ route: 'pages/a', isOnShow: false, activeTime: 0 })
  })
})
