/*
 * Checks which addresses the web-view page loads into its iframe, which it refuses in favour of
 * the 暂无数据 placeholder, and what its title bar reads. Address cases travel as raw query text, so
 * the page's own decoding is under test; the title cases pass a ready query object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPages } from '@/testing/pages'

afterEach(() => unmountPages())

/** Opens the page with the query text exactly as an opener writes it into the address. */
async function openRaw(queryText: string) {
  const { host } = await mountPage('pages/view/h5/h5')
  await host.navigateTo({ url: `/pages/view/h5/h5${queryText ? `?${queryText}` : ''}` })
  await host.flush()
  const frame = host.page().find('iframe')
  return { host, src: frame.exists() ? frame.attributes('src') : null, text: host.page().text() }
}

/**
 * The inner `params` value is percent-encoded and holds both & and %. A second decoding would
 * expose them and change the address, so the frame must show this string exactly.
 */
const AGREEMENT = `https://m.example.com/h5/ws/ruzhubuchong.html?params=${encodeURIComponent(JSON.stringify({ name: 'A&B 100%' }))}`

describe('web-view page', () => {
  it.each([
    // the query text the opener writes, what the frame shows
    ['url=https://m.example.com/h5/userRegister.html', 'https://m.example.com/h5/userRegister.html'],
    [
      `url=${encodeURIComponent('https://m.example.com/h5/temp/order.html?rentRecordNo=R1&x=2')}`,
      'https://m.example.com/h5/temp/order.html?rentRecordNo=R1&x=2',
    ],
    // an address carrying an encoded query of its own keeps it: decoded once, not twice
    [`url=${encodeURIComponent(AGREEMENT)}&title=x`, AGREEMENT],
    ['url=HTTP://files.example.com/contract.pdf', 'http://files.example.com/contract.pdf'],
  ])('%s shows %s full page', async (queryText, shown) => {
    const { src, text } = await openRaw(queryText)
    expect(src).toBe(shown)
    expect(text).not.toContain('暂无数据')
  })

  // Covers a missing and an empty address, schemes other than http and https, and an address
  // without a scheme. The leading space and mixed case in ` JavaScript:` must not get it past the
  // check.
  it.each([
    [''],
    ['url='],
    ['url=javascript:alert(document.cookie)'],
    [`url=${encodeURIComponent(' JavaScript:alert(1)')}`],
    [`url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`],
    ['url=file:///etc/passwd'],
    ['url=//evil.example.com/page'],
  ])('refuses "%s": the placeholder and no frame', async (queryText) => {
    const { src, text } = await openRaw(queryText)
    expect(src).toBeNull()
    expect(text).toContain('暂无数据')
  })

  // An empty title counts as a missing one: both fall back to the same default.
  it.each([
    [{ url: 'https://a.example.com/', title: '隐私协议' }, '隐私协议'],
    [{ url: 'https://a.example.com/', title: '' }, 'Velmora'],
    [{ url: 'https://a.example.com/' }, 'Velmora'],
  ])('title bar for %o reads %s', async (query, title) => {
    const { host } = await mountPage('pages/view/h5/h5', query)
    expect(host.title()).toBe(title)
  })
})
