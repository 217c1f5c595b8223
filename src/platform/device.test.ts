/*
 * Checks the device functions against made-up browser answers: the tests replace what the code
 * reads, such as the user agent, the clipboard or the online flag, then call the function and look
 * at its result, its error or the link it clicked. The window readings are kept in the module
 * after they are first taken, so the test that follows a resize loads a copy of the module for
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, makePhoneCall, onLocaleChange, onNetworkStatusChange, scanCode, setClipboardData } from './device'

// Spied getters and stubbed globals are undone by different calls, so both are needed: without the
// second, a stubbed navigator would reach the tests after it.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('getSystemInfoSync', () => {
  // The two Macintosh rows share one agent and differ only in touch points: 5 is above 1 and gives
  // ios, 0 gives web.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, 'web'],
  ])('reads the platform from %s (touch points %i)', (agent, touch, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
    const info = getSystemInfoSync()
    expect(info.platform).toBe(expected)
    expect(info).toMatchObject({ appVersion: '7.7.06', appVersionCode: 7706, appName: 'Trelvix', statusBarHeight: 0 })
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.pixelRatio).toBeGreaterThan(0)
  })

  it('answers from readings taken once and kept up to date by resizes, never reading the window itself', async () => {
    vi.resetModules()
    const device = await import('./device')
    const before = device.measureWindow().windowWidth
    // Set only after the fresh module has taken its reading, so a single call of this getter would
    // show that getSystemInfoSync went back to the window.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(before + 100)
    expect(device.getSystemInfoSync().windowWidth).toBe(before)
    expect(width).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('resize'))
    expect(device.getSystemInfoSync().windowWidth).toBe(before + 100)
  })
})

describe('device facilities', () => {
  it('dials through a tel: link and refuses what is not a phone number', () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    makePhoneCall({ phoneNumber: '400-888 6666' })
    // The space is dropped and the hyphen kept. The two refused numbers below throw before a link
    // is clicked, so the count stays at 1.
    expect(hrefs).toEqual(['tel:400-8886666'])
    expect(() => makePhoneCall({ phoneNumber: 'javascript:alert(1)' })).toThrow()
    expect(() => makePhoneCall({ phoneNumber: '' })).toThrow()
    expect(hrefs).toHaveLength(1)
  })

  it('copies through the clipboard and falls back to the selection copy when it is refused', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const execCommand = vi.fn().mockReturnValue(true)
    document.execCommand = execCommand
    await expect(setClipboardData({ data: 'R123' })).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(writeText).toHaveBeenCalledWith('R123')
    expect(execCommand).toHaveBeenCalledWith('copy')

    // writeText still rejects, so once the selection copy answers false both ways have failed and
    // the promise rejects.
    execCommand.mockReturnValue(false)
    await expect(setClipboardData({ data: 'R123' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^setClipboardData:fail/) })
  })

  it('has no scanner without a barcode reader', async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail not supported' })
  })
})

describe('network and language changes', () => {
  it('tells the listener whether the phone is online, and the new language', () => {
    const network = vi.fn()
    const locale = vi.fn()
    onNetworkStatusChange(network)
    onLocaleChange(locale)
    // The listener reads navigator.onLine when an event arrives, whichever of the two it is, so
    // the getter has to change before the event is sent.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(network).toHaveBeenLastCalledWith({ isConnected: false, networkType: 'none' })
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(network).toHaveBeenLastCalledWith({ isConnected: true, networkType: expect.any(String) })
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US')
    window.dispatchEvent(new Event('languagechange'))
    expect(locale).toHaveBeenCalledWith({ locale: 'en-US' })
  })
})
