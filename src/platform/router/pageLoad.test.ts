/*
 * Drives `loadPage` with a loader that fails a set number of times and a stubbed facade whose
 * dialog answers for the user, then checks the outcome, the fetch count and the notices. The stubs
 * are shared, so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const platform = { closeSplashscreen: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }
// Vitest hoists this call above `platform`, which works because `platform` is read only when
// `facade()` runs.
vi.mock('../facade', () => ({ facade: () => platform }))
const { loadPage, PAGE_LOAD_FAILED } = await import('./pageLoad')

const Page = defineComponent({ name: 'Page', render: () => null })
/**
 * One shared object, so `toBe(offline)` can prove the loader's own error is rethrown.
 */
const offline = new TypeError('Failed to fetch dynamically imported module: http://app/assets/message-x.js')

/** A loader that fails `failures` times, then answers the page. */
function flaky(failures: number) {
  let calls = 0
  const load = vi.fn(async () => {
    calls += 1
    if (calls <= failures) throw offline
    return { default: Page }
  })
  return load
}

describe('loading a page whose chunk cannot be fetched', () => {
  beforeEach(() => vi.clearAllMocks())

  it('tells the user and fetches again each time they ask, until the page comes', async () => {
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Calls 1 and 2 fail and are each confirmed; call 3 answers the page, hence three fetches.
    const load = flaky(2)
    await expect(loadPage(load)).resolves.toBe(Page)
    expect(load).toHaveBeenCalledTimes(3)
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: PAGE_LOAD_FAILED, confirmText: '重试' }))
    expect(platform.closeSplashscreen).toHaveBeenCalled()
  })

  it.each([
    ['the user gives up', () => platform.showModal.mockResolvedValue({ confirm: false, cancel: true }), false],
    ['the dialog cannot be fetched either', () => platform.showModal.mockRejectedValue({ errMsg: 'showModal:fail not loaded' }), true],
  ])('fails with the fetch error when %s', async (_what, arrange, toast) => {
    arrange()
    // A second fetch would succeed, so rejecting after one call shows nothing was retried without
    // consent.
    const load = flaky(1)
    await expect(loadPage(load)).rejects.toBe(offline)
    expect(load).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: PAGE_LOAD_FAILED, icon: 'none' })
  })

  it('asks nothing when the page comes at once', async () => {
    await expect(loadPage(flaky(0))).resolves.toBe(Page)
    expect(platform.showModal).not.toHaveBeenCalled()
  })
})
