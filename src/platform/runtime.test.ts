/*
 * Checks which addresses openURL lets out, that the privacy consent outlives a clear of the store,
 * and how the splash element goes away. Anchor clicks are replaced by recorders, so nothing
 * navigates. The app id set at load is module state that the deep-link cases rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeSplashscreen, getPrivacyAgreed, openURL, setPayAppId, setPrivacyAgreed } from './runtime'
import { clearStorageSync } from './storage'

// The app starts the platform with its mini program's id.
setPayAppId('2021000')

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * clickLink makes a fresh anchor per call, so the spy sits on the prototype. The returned array
 * fills later, as clicks happen.
 */
function clickedLinks() {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('openURL', () => {
  // The fourth address has the right shape but another app id, so it misses the prefix ending in
  // 2021000&.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>x</script>',
    'alipays://platformapi/startapp?appId=9999999&page=x',
    'weixin://dl/business',
    '',
  ])('refuses %s and opens nothing', async (url) => {
    const hrefs = clickedLinks()
    await expect(openURL({ url })).rejects.toEqual({ errMsg: 'openURL:fail address not allowed' })
    expect(hrefs).toEqual([])
  })

  it('opens an http(s) address in a new window, without handing it this window', async () => {
    const links: Array<[string, string, string]> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push([this.getAttribute('href') ?? '', this.target, this.rel])
    })
    await expect(openURL({ url: 'https://example.com/a?b=1' })).resolves.toEqual({ errMsg: 'openURL:ok' })
    expect(links).toEqual([['https://example.com/a?b=1', '_blank', 'noopener noreferrer']])
  })

  it('opens the payment app link of the settings and fails when no app takes it over', async () => {
    vi.useFakeTimers()
    const hrefs = clickedLinks()
    const link = 'alipays://platformapi/startapp?appId=2021000&page=pages/detail/detail&query=x'
    const pending = openURL({ url: link })
    // The rejection comes while the clock advances, before the expectation below attaches; this
    // handler keeps it from counting as unhandled.
    pending.catch(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    await expect(pending).rejects.toEqual({ errMsg: 'openURL:fail no app answered the link' })
    expect(hrefs).toEqual([link])

    const answered = openURL({ url: link })
    // openURL runs synchronously up to its await, so its blur listener is already in place; the
    // blur also clears the timeout.
    window.dispatchEvent(new Event('blur'))
    await expect(answered).resolves.toEqual({ errMsg: 'openURL:ok' })
  })
})

describe('runtime state', () => {
  it('keeps the privacy consent through a clear of the app store', () => {
    setPrivacyAgreed(true)
    clearStorageSync()
    expect(getPrivacyAgreed()).toBe(true)
    setPrivacyAgreed(false)
    expect(getPrivacyAgreed()).toBe(false)
  })

  it('fades the splash element out and removes it', () => {
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="splash">Trelvix</div>'
    closeSplashscreen()
    expect(document.getElementById('splash')?.classList.contains('is-closing')).toBe(true)
    // No transitionend is fired here, so the backstop timer at 200 + 100 ms removes the element.
    vi.advanceTimersByTime(300)
    expect(document.getElementById('splash')).toBeNull()
    expect(() => closeSplashscreen()).not.toThrow()
  })
})
