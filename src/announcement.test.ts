/*
 * Exercises onlineUpGrade against a fake platform: the request it sends, and whether the reply
 * leads to a relaunch, to the callback or to neither. The function returns nothing to wait for, so
 * each test sets the reply first, calls it, then lets the promise chain finish through flush()
 * before looking at the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = {
  getStorageSync: vi.fn(() => ''),
  request: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}
vi.mock('@/platform', () => ({ platform }))

const { onlineUpGrade } = await import('./announcement')
const { envConfiguration } = await import('./config/env')

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('onlineUpGrade', () => {
  beforeEach(() => vi.clearAllMocks())

  it('asks the web site for a fresh copy, without the app headers', async () => {
    platform.request.mockResolvedValue({ statusCode: 200, data: { isOpen: false }, header: {} })
    // Pins the clock so that the t parameter, and with it the whole address, can be compared
    // exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    onlineUpGrade()
    await flush()
    expect(platform.request).toHaveBeenCalledWith({
      url: `${envConfiguration.appH5BaseUrl}/resources/config/announcement.json?t=1700000000000`,
      method: 'GET',
    })
    vi.restoreAllMocks()
  })

  // Columns after the name: body, silent, relaunch expected, callback expected. Exactly one
  // outcome holds per row; a record without isOpen counts as closed.
  it.each([
    ['open, not silent', { isOpen: true }, false, true, false],
    ['open, silent', { isOpen: true }, true, false, true],
    ['closed', { isOpen: false }, false, false, true],
    ['no isOpen', { content: 'x' }, false, false, true],
  ])('%s', async (_name, body, silent, relaunches, callsBack) => {
    platform.request.mockResolvedValue({ statusCode: 200, data: body, header: {} })
    const callback = vi.fn()
    onlineUpGrade(silent, callback)
    await flush()
    expect(platform.reLaunch).toHaveBeenCalledTimes(relaunches ? 1 : 0)
    if (relaunches) expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/announcement/announcement' })
    expect(callback).toHaveBeenCalledTimes(callsBack ? 1 : 0)
  })

  // The 500 row carries a well-formed closed record, so only its status can reject it; the two 200
  // rows fail because their body is a string.
  it.each([
    ['an error status', 500, { isOpen: false }],
    ['an HTML body', 200, '<html>502 Bad Gateway</html>'],
    ['an empty body', 200, ''],
  ])('treats %s as a failed fetch', async (_name, statusCode, body) => {
    platform.request.mockResolvedValue({ statusCode, data: body, header: {} })
    const callback = vi.fn()
    onlineUpGrade(false, callback)
    await flush()
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('does nothing when the fetch fails', async () => {
    platform.request.mockRejectedValue({ errMsg: 'request:fail' })
    const callback = vi.fn()
    onlineUpGrade(false, callback)
    await flush()
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})
