/*
 * Drives the notices, the loading indicator, the dialog and the action sheet as the app would, and
 * compares two things: what feedbackState() reports and what stands in the document. The two may
 * differ for a while, since the state changes at once on a hide while a box can stay on screen for
 * a closing delay or a fade. Most timing is real, and one test uses fake timers to step through a
 * notice's life. State and boxes outlive a single call, so both kinds are hidden after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { feedbackState, hideLoading, hideToast, LOADING_CLOSE_DELAY, showActionSheet, showLoading, showModal, showToast, TOAST_DURATION } from './feedback'
import { TOAST_FADE_MS } from './toastBoxes'

/**
 * Lets pending promises finish, then Vue's update of the document, then 30 ms of real time. It
 * needs real timers: under fake ones the last step would wait until someone advanced the clock.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 30))
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Compares the whole trimmed text and throws when nothing matches, so a dialog that never opened
 * fails with the button's name.
 */
function button(text: string): HTMLElement {
  // Closed dialogs stay in the page hidden; the newest one is the one on top.
  const found = Array.from(document.querySelectorAll<HTMLElement>('button'))
    .filter((el) => el.textContent?.trim() === text)
    .pop()
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** The toasts in the document: the indicator and the notice (one box each, taken out when hidden). */
const indicators = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
/**
 * Counts a notice that is still fading out, so an empty list here means the box has really left
 * the document.
 */
const notices = () => [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')]
/** Shown, not fading out. */
const shownNotices = () => notices().filter((el) => !el.classList.contains('van-fade-leave-active'))
const clicksHeld = () => document.body.classList.contains('van-toast--unclickable')

// A notice shown with a duration of 0 never goes by itself; without this it would stand in the
// next test's document.
afterEach(() => {
  hideLoading()
  hideToast()
})

describe('notices and the loading indicator', () => {
  it('hides only its own kind: a loading end does not wipe a notice shown after it', async () => {
    showLoading({ title: '加载中...' })
    await settle()
    expect(feedbackState()).toBe('loading')
    expect(document.body.textContent).toContain('加载中...')

    showToast({ title: '请输入金额', icon: 'none' })
    hideLoading()
    await settle()
    expect(feedbackState()).toBe('toast')
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('请输入金额')

    // The same rule the other way round: ending a notice leaves the indicator that replaced it
    // alone.
    showLoading({ title: '加载中...' })
    hideToast()
    expect(feedbackState()).toBe('loading')
    hideLoading()
    expect(feedbackState()).toBeNull()
  })

  it('a notice and the indicator take each other\'s place at once; a masked one holds the taps while it shows', () => {
    // With a duration of 0 no timer can remove this notice, so only the indicator can have taken
    // its place. Nothing is awaited in this test, which makes the exchange a synchronous one.
    showToast({ title: '请输入金额', icon: 'none', duration: 0 })
    showLoading({ title: '识别中', mask: true })
    expect(feedbackState()).toBe('loading')
    expect(notices()).toEqual([])
    expect(clicksHeld()).toBe(true)
    showToast({ title: '识别失败', icon: 'none' })
    expect(indicators()).toEqual([])
    expect(clicksHeld()).toBe(false)
    expect(shownNotices().map((el) => el.textContent)).toEqual(['识别失败'])
  })
})

describe('the loading indicator between requests', () => {
  it('stays on screen, not drawn again, when a request follows at once; closes a moment after the last', async () => {
    showLoading({ title: '加载中...' })
    const [first] = indicators()
    expect(first?.textContent).toContain('加载中...')
    const moves: string[] = []
    // Watches this very element among the body's direct children. A box closed and put back would
    // look the same in the final check, but would leave "closed" and "drawn" in the list.
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        if ([...record.addedNodes].includes(first!)) moves.push('drawn')
        if ([...record.removedNodes].includes(first!)) moves.push('closed')
      }
    })
    watch.observe(document.body, { childList: true })
    hideLoading()
    // the reply is told at once …
    expect(feedbackState()).toBeNull()
    showLoading({ title: '加载中...' })
    // Waits past the closing delay, so a close still pending from the hide above would have
    // happened by now.
    await wait(LOADING_CLOSE_DELAY + 50)
    // … and the next request kept the same indicator: neither closed nor drawn again
    expect(indicators()).toEqual([first])
    expect(moves).toEqual([])
    hideLoading()
    // The wait also lets the observer deliver its records; disconnect() drops those not yet
    // delivered.
    await wait(LOADING_CLOSE_DELAY + 50)
    watch.disconnect()
    expect(indicators()).toEqual([])
    expect(moves).toEqual(['closed'])
  })

  it('a notice shown after the hide is not taken by the indicator\'s close', async () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    // Shown inside the closing delay, while the indicator's close is still due. That close must
    // take the indicator only.
    showToast({ title: '请输入金额', icon: 'none', duration: 0 })
    await wait(LOADING_CLOSE_DELAY + 50)
    expect(feedbackState()).toBe('toast')
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('请输入金额')
  })

  it('is one box for the whole app: its text (no text line when empty), above what was shown before it', async () => {
    showLoading({ title: '加载中...' })
    const [box] = indicators()
    expect(box?.querySelector('.van-toast__text')?.textContent).toBe('加载中...')
    expect(box?.querySelector('.van-loading--circular')).not.toBeNull()
    // Read now because the same element is used again: after the next show its style holds the new
    // value and the old one is gone.
    const below = Number(box?.style.zIndex)
    hideLoading()
    await wait(LOADING_CLOSE_DELAY + 50)
    showLoading({ title: '' })
    expect(indicators()).toEqual([box])
    expect(Number(box?.style.zIndex)).toBeGreaterThan(below)
    expect(box?.querySelector('.van-toast__text')).toBeNull()
  })
})

describe('notices as drawn', () => {
  it('draw Vant\'s toast: the icon of its kind, its position, its text', () => {
    // A set keeps elements by identity, so four notices that end in a size of 1 were drawn in one
    // and the same element.
    const drawn = new Set<HTMLElement | undefined>()
    for (const [options, kind, icon] of [
      [{ title: '保存成功' }, 'success', '.van-icon-success'],
      [{ title: '保存失败', icon: 'error', position: 'bottom' }, 'fail', '.van-icon-fail'],
      [{ title: '加载中', icon: 'loading', position: 'top' }, 'loading', '.van-loading'],
      [{ title: '请输入金额', icon: 'none' }, 'text', null],
    ] as const) {
      showToast(options)
      // Searched by text among all toasts, since a notice with the loading icon carries the class
      // that notices() leaves out.
      const [box] = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.textContent === options.title)
      drawn.add(box)
      expect(box?.classList.contains(`van-toast--${kind}`)).toBe(true)
      expect(box?.classList.contains(`van-toast--${'position' in options ? options.position : 'middle'}`)).toBe(true)
      expect(box?.querySelectorAll('.van-toast__icon, .van-loading')).toHaveLength(icon ? 1 : 0)
      if (icon) expect(box?.querySelector(icon)).not.toBeNull()
      expect(box?.querySelector('.van-toast__text')?.textContent).toBe(options.title)
    }
    // One box, drawn again for each.
    expect(drawn.size).toBe(1)
  })

  it('go after their time with a fade, or stay with a time of 0; a notice shown again starts its time again', async () => {
    // Has to come before the first showToast, so that the notice's timers are the fake ones.
    vi.useFakeTimers()
    try {
      showToast({ title: '请输入金额', icon: 'none' })
      vi.advanceTimersByTime(TOAST_DURATION - 100)
      showToast({ title: '请输入手机号', icon: 'none' })
      // With T for TOAST_DURATION, the second notice starts at T - 100 and lasts until 2T - 100.
      // At 2T - 200, for a T above 200, the first one's timer would already have ended it had it
      // not been replaced.
      vi.advanceTimersByTime(TOAST_DURATION - 100)
      expect(feedbackState()).toBe('toast')
      vi.advanceTimersByTime(100)
      expect(feedbackState()).toBeNull()
      // The state is already empty, yet the box remains for the fade and is only removed
      // TOAST_FADE_MS later.
      expect(notices()).toHaveLength(1)
      expect(shownNotices()).toEqual([])
      vi.advanceTimersByTime(TOAST_FADE_MS)
      expect(notices()).toEqual([])

      showToast({ title: '请稍候', icon: 'none', duration: 0 })
      vi.advanceTimersByTime(60_000)
      expect(shownNotices()).toHaveLength(1)
      // Shown again while it fades out: it stays.
      hideToast()
      showToast({ title: '请稍候', icon: 'none', duration: 0 })
      // The hide had begun a fade; if its removal were still due, the box would be gone after this
      // step.
      vi.advanceTimersByTime(TOAST_FADE_MS)
      expect(shownNotices()).toHaveLength(1)
    } finally {
      // Later tests wait with real timeouts and would hang if the fake clock stayed in place.
      vi.useRealTimers()
    }
  })
})

describe('showModal and showActionSheet', () => {
  // Both are fetched on first use; fetch them once here so that each test waits no longer than before.
  beforeAll(async () => {
    await Promise.all([
      import('vant/es/dialog'),
      import('vant/es/dialog/style'),
      import('vant/es/action-sheet'),
      import('vant/es/action-sheet/style'),
    ])
  })

  // A cancel resolves too, with the flags swapped. 不了 is passed as cancelText, while 确定 is the
  // label shown when no confirm text is given.
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['不了', { confirm: false, cancel: true }],
  ])('answers the tap on %s', async (label, expected) => {
    // The promise is kept and awaited only after the tap, since it stays open until the user
    // answers.
    const answer = showModal({ title: '提示', content: '确认删除？', cancelText: '不了' })
    await settle()
    expect(document.body.textContent).toContain('确认删除？')
    button(label).click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('resolves the tapped index and rejects a cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    button('从相册选择').click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })

    // Unlike the dialog, the sheet rejects on a cancel, so callers must handle a rejection even
    // when nothing went wrong.
    const cancelled = showActionSheet({ itemList: ['拍照'] })
    await settle()
    button('取消').click()
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('parts fetched on first use', () => {
  it('fails the call when the dialog or the sheet cannot be fetched, instead of answering for the user', async () => {
    // Drops the modules loaded so far, so the import below builds a new feedback module that has
    // not fetched its parts yet. doMock is not hoisted and affects only imports made after it.
    vi.resetModules()
    // As when the app's files are unreachable: the import itself fails.
    const unreachable = () => {
      throw new Error('Failed to fetch dynamically imported module')
    }
    vi.doMock('vant/es/dialog', unreachable)
    vi.doMock('vant/es/action-sheet', unreachable)
    try {
      const fresh = await import('./feedback')
      // A resolved { confirm: false, cancel: true } would read as the user's refusal, so the call
      // has to reject.
      await expect(fresh.showModal({ title: '提示', content: '确认删除？' })).rejects.toEqual({
        errMsg: expect.stringMatching(/^showModal:fail /),
      })
      await expect(fresh.showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
        errMsg: expect.stringMatching(/^showActionSheet:fail /),
      })
    } finally {
      // Removing the mocks is not enough: the second reset also drops the modules that were loaded
      // while they were in force.
      vi.doUnmock('vant/es/dialog')
      vi.doUnmock('vant/es/action-sheet')
      vi.resetModules()
    }
  })
})
