/*
 * Checks the toast, copy and image preview helpers against a stubbed platform, asserting on the
 * exact options handed over. The stub's calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = {
  getStorageSync: vi.fn(() => ''),
  showToast: vi.fn(),
  previewImage: vi.fn(),
  setClipboardData: vi.fn(),
}
vi.mock('@/platform', () => ({ platform }))

/**
 * Loaded dynamically once the stub exists: the mock factory is hoisted and reads platform when the
 * module loads, which a static import would trigger too early.
 */
const { globalData } = await import('./globalData')

describe('globalData', () => {
  beforeEach(() => vi.clearAllMocks())

  // Both undefined and 0 are falsy, so each falls back to 2000 ms.
  it.each([
    [undefined, 2000],
    [0, 2000],
    [3000, 3000],
  ])('showToast with duration %s shows for %s ms', (duration, shown) => {
    globalData.showToast('hello', duration)
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'hello', icon: 'none', duration: shown })
  })

  it('copy shows its notice only once the clipboard took the text', async () => {
    platform.setClipboardData.mockImplementation((options: { success?: () => void }) => {
      options.success?.()
      return Promise.resolve({ errMsg: 'ok' })
    })
    globalData.copy('M0001')
    expect(platform.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'M0001' }))
    expect(platform.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })

    vi.clearAllMocks()
    platform.setClipboardData.mockImplementation(() => Promise.reject({ errMsg: 'setClipboardData:fail' }))
    globalData.copy('x')
    // The rejection is swallowed in a microtask; waiting one turn lets it settle first.
    await Promise.resolve()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('previews a single image', () => {
    globalData.previewImage('http://h/a.png')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['http://h/a.png'], current: 'http://h/a.png' })
  })
})
