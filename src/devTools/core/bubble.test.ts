/*
 * The first group checks badgePlace as a plain calculation for a window of 390 by 844. The second
 * builds the real badge in the test page and plays mouse events on it, following the place through
 * the element's style and the record in local storage. A press with movement must end in a written
 * record, and a press without it in a call of the tool's show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { defaultOptions } from '../options'
import { BADGE_HEIGHT, BADGE_WIDTH, TAG_CONFIG_KEY, badgePlace, createH5Bubble } from './bubble'

afterEach(() => {
  localStorage.clear()
  // The badge is appended to the body, so one left by a test would be found by its id in the next.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function windowOf(width: number, height: number) {
  // The inner call runs while the spy has no return value yet, so it reaches the real function,
  // and only the two sizes are replaced.
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), windowWidth: width, windowHeight: height })
}

describe('where the badge stands', () => {
  // The default is 390 − 90 = 300 and 844 − 90 = 754; the largest allowed place is 390 − 70 = 320
  // and 844 − 24 = 820.
  it.each<[string, Record<string, unknown>, { x: number; y: number }]>([
    ['no record: 90 from the right and the bottom', {}, { x: 300, y: 754 }],
    ['a kept place', { x: 10, y: 20 }, { x: 10, y: 20 }],
    ['x beyond the width: width − 70', { x: 1000, y: 20 }, { x: 390 - BADGE_WIDTH, y: 20 }],
    ['below zero: 0', { x: -5, y: -9 }, { x: 0, y: 0 }],
    ['y beyond the height: height − 24', { x: 5, y: 5000 }, { x: 5, y: 844 - BADGE_HEIGHT }],
    ['fields that are no numbers count as missing', { x: '7', y: null }, { x: 300, y: 754 }],
  ])('%s', (_name, stored, place) => {
    expect(badgePlace(stored, 390, 844)).toEqual(place)
  })
})

describe('the badge', () => {
  it('is made from the options, writes its record once, is dragged within bounds and a tap opens the panel', () => {
    windowOf(390, 844)
    // Both stored values must give way: show is taken from the options, and x 2000 is cut to 320.
    localStorage.setItem(TAG_CONFIG_KEY, JSON.stringify({ show: false, x: 2000, y: 100 }))
    const show = vi.fn()
    const handle = createH5Bubble(defaultOptions(), { show })
    const el = document.getElementById('debugTag') as HTMLElement
    expect(el).toBe(handle.el)
    expect(el.textContent).toBe('调试')
    expect(el.style.background).toContain('#07c160')
    expect(JSON.parse(localStorage.getItem(TAG_CONFIG_KEY) as string)).toEqual({ show: true, x: 320, y: 100 })

    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 330, clientY: 110 }))
    // The pointer moves by −230 and +1890. That gives x = 320 − 230 = 90, while y = 100 + 1890 =
    // 1990 is cut to 820.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 2000 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    expect(show).not.toHaveBeenCalled()
    expect(el.style.left).toBe('90px')
    expect(el.style.top).toBe(`${844 - BADGE_HEIGHT}px`)
    expect(JSON.parse(localStorage.getItem(TAG_CONFIG_KEY) as string)).toEqual({ show: true, x: 90, y: 820 })

    // Pressed and released with no movement between, which counts as a tap.
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, clientY: 830 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    expect(show).toHaveBeenCalledTimes(1)

    handle.close()
    // A second close must do no harm.
    handle.close()
    expect(document.getElementById('debugTag')).toBeNull()
    document.dispatchEvent(new MouseEvent('mouseup'))
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('with the bubble switched off it is not added to the page', () => {
    const options = defaultOptions()
    options.bubble.status = false
    createH5Bubble(options, { show: vi.fn() })
    expect(document.getElementById('debugTag')).toBeNull()
    // The record is written even when the badge is not added, with show false.
    expect(JSON.parse(localStorage.getItem(TAG_CONFIG_KEY) as string).show).toBe(false)
  })
})
