import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
// Vant's own calls counted: how often the indicator is drawn and closed.
const vantCalls = vi.hoisted(() => ({ show: 0, close: 0 }))
vi.mock('vant/es/toast/function-call', async (importOriginal) => {
  const toast = await importOriginal<typeof import('vant/es/toast/function-call')>()
  return {
    ...toast,
    showToast: (...args: Parameters<typeof toast.showToast>) => ((vantCalls.show += 1), toast.showToast(...args)),
    closeToast: (...args: Parameters<typeof toast.closeToast>) => ((vantCalls.close += 1), toast.closeToast(...args)),
  }
})

import { feedbackState, hideLoading, hideToast, LOADING_CLOSE_DELAY, prepareNotices, showActionSheet, showLoading, showModal, showToast } from './feedback'

async function settle() {
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 30))
}

function button(text: string): HTMLElement {
  // Closed dialogs stay in the page hidden; the newest one is the one on top.
  const found = Array.from(document.querySelectorAll<HTMLElement>('button'))
    .filter((el) => el.textContent?.trim() === text)
    .pop()
  if (!found) throw new Error(`no button ${text}`)
  return found
}

// What draws the notices is fetched after the start in the app; here once, before the notices' tests.
beforeAll(() => prepareNotices())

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

    showLoading({ title: '加载中...' })
    hideToast()
    expect(feedbackState()).toBe('loading')
    hideLoading()
    expect(feedbackState()).toBeNull()
  })
})

describe('the loading indicator between requests', () => {
  const drawnLoading = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((el) => el.style.display !== 'none')
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  it('stays on screen, not drawn again, when a request follows at once; closes a moment after the last', async () => {
    showLoading({ title: '加载中...' })
    await settle()
    const first = drawnLoading()[0]
    expect(first?.textContent).toContain('加载中...')
    const before = { ...vantCalls }
    hideLoading()
    // the reply is told at once …
    expect(feedbackState()).toBeNull()
    showLoading({ title: '加载中...' })
    await wait(LOADING_CLOSE_DELAY + 50)
    // … and the next request kept the same indicator: neither closed nor drawn again
    expect(drawnLoading()).toEqual([first])
    expect(vantCalls).toEqual(before)
    hideLoading()
    await wait(LOADING_CLOSE_DELAY + 50)
    await settle()
    expect(drawnLoading()).toEqual([])
  })

  it('a notice shown after the hide is not taken by the indicator\'s close', async () => {
    showLoading({ title: '加载中...' })
    await settle()
    hideLoading()
    showToast({ title: '请输入金额', icon: 'none', duration: 0 })
    await wait(LOADING_CLOSE_DELAY + 50)
    await settle()
    expect(feedbackState()).toBe('toast')
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('请输入金额')
  })
})

describe('the loading indicator as drawn', () => {
  const boxes = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
  const shown = () => boxes().filter((el) => el.style.display !== 'none')
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  it('is one box for the whole app: its text (no text line when empty), above what was shown before, gone with its close', async () => {
    showLoading({ title: '加载中...' })
    const [box] = shown()
    expect(box?.querySelector('.van-toast__text')?.textContent).toBe('加载中...')
    const below = Number(box?.style.zIndex)
    hideLoading()
    await wait(LOADING_CLOSE_DELAY + 50)
    expect(shown()).toEqual([])

    showLoading({ title: '' })
    expect(shown()).toEqual([box])
    expect(boxes()).toHaveLength(1)
    expect(Number(box?.style.zIndex)).toBeGreaterThan(below)
    expect((box?.querySelector('.van-toast__text') as HTMLElement).style.display).toBe('none')
  })

  it('a masked indicator holds the taps while it shows, and lets them go when a notice takes its place', () => {
    const locked = () => document.body.classList.contains('van-toast--unclickable')
    showLoading({ title: '识别中', mask: true })
    expect(locked()).toBe(true)
    showToast({ title: '识别失败', icon: 'none' })
    expect(locked()).toBe(false)
    expect(shown()).toEqual([])
  })

  it('takes the place of a notice on screen', () => {
    showToast({ title: '请输入金额', icon: 'none', duration: 0 })
    const closes = vantCalls.close
    showLoading({ title: '加载中...' })
    expect(vantCalls.close).toBe(closes + 1)
    expect(feedbackState()).toBe('loading')
    expect(shown()).toHaveLength(1)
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

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['不了', { confirm: false, cancel: true }],
  ])('answers the tap on %s', async (label, expected) => {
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

    const cancelled = showActionSheet({ itemList: ['拍照'] })
    await settle()
    button('取消').click()
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('parts fetched on first use', () => {
  it('notices asked before what draws them has come are drawn, in their order, once it has', async () => {
    vi.resetModules()
    const drawn: string[] = []
    let arrive = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    vi.doMock('vant/es/toast/function-call', async () => {
      await arrived
      return {
        showToast: (options: { message?: string }) => void drawn.push(`show ${options.message}`),
        closeToast: () => void drawn.push('close'),
      }
    })
    try {
      const fresh = await import('./feedback')
      fresh.showToast({ title: '请输入金额', icon: 'none' })
      fresh.hideToast()
      fresh.showToast({ title: '保存成功' })
      expect(fresh.feedbackState()).toBe('toast')
      await settle()
      expect(drawn).toEqual([])
      arrive()
      await settle()
      expect(drawn).toEqual(['show 请输入金额', 'close', 'show 保存成功'])
      // There now: drawn at once.
      fresh.hideToast()
      expect(drawn.at(-1)).toBe('close')
    } finally {
      vi.doUnmock('vant/es/toast/function-call')
      vi.resetModules()
    }
  })

  it('fails the call when the dialog or the sheet cannot be fetched, instead of answering for the user', async () => {
    vi.resetModules()
    // As when the app's files are unreachable: the import itself fails.
    const unreachable = () => {
      throw new Error('Failed to fetch dynamically imported module')
    }
    vi.doMock('vant/es/dialog', unreachable)
    vi.doMock('vant/es/action-sheet', unreachable)
    try {
      const fresh = await import('./feedback')
      await expect(fresh.showModal({ title: '提示', content: '确认删除？' })).rejects.toEqual({
        errMsg: expect.stringMatching(/^showModal:fail /),
      })
      await expect(fresh.showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
        errMsg: expect.stringMatching(/^showActionSheet:fail /),
      })
    } finally {
      vi.doUnmock('vant/es/dialog')
      vi.doUnmock('vant/es/action-sheet')
      vi.resetModules()
    }
  })
})
