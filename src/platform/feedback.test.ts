import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { feedbackState, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './feedback'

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
