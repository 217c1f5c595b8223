/*
 * Opens the web-view page with various queries and checks which addresses reach the frame, which
 * are refused and what the title bar reads. `open` mounts the page and hands back the host, the
 * frame's address and the page text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPages } from '@/platform/router/testing'

afterEach(() => unmountPages())

async function open(query: Record<string, string>) {
  const { host } = await mountPage('pages/view/h5/h5', query)
  const frame = host.page().find('iframe')
  // A missing frame gives null, so a refused address differs from a frame with an empty one.
  return { host, src: frame.exists() ? frame.attributes('src') : null, text: host.page().text() }
}

describe('web-view page', () => {
  it.each([
    // what the opener passes as the query value, what the frame shows
    ['https://m.example.com/h5/userRegister.html', 'https://m.example.com/h5/userRegister.html'],
    [encodeURIComponent('https://m.example.com/h5/temp/order.html?rentRecordNo=R1&x=2'), 'https://m.example.com/h5/temp/order.html?rentRecordNo=R1&x=2'],
    ['HTTP://files.example.com/contract.pdf', 'http://files.example.com/contract.pdf'],
  ])('shows %s full page as %s', async (url, shown) => {
    const { src, text } = await open({ url })
    // The frame gets the decoded address, and the scheme `HTTP:` comes out in lower case.
    expect(src).toBe(shown)
    expect(text).not.toContain('暂无数据')
  })

  // The fourth case hides a leading space and mixed case behind encoding, so the check must hold
  // after decoding.
  it.each([
    [{}],
    [{ url: '' }],
    [{ url: 'javascript:alert(document.cookie)' }],
    [{ url: encodeURIComponent(' JavaScript:alert(1)') }],
    [{ url: 'data:text/html,<script>alert(1)</script>' }],
    [{ url: 'file:///etc/passwd' }],
    [{ url: '//evil.example.com/page' }],
  ])('refuses %o: the placeholder and no frame', async (query) => {
    const { src, text } = await open(query)
    expect(src).toBeNull()
    expect(text).toContain('暂无数据')
  })

  it.each([
    [{ url: 'https://a.example.com/', title: '隐私协议' }, '隐私协议'],
    [{ url: 'https://a.example.com/', title: '' }, 'Velmora'],
    [{ url: 'https://a.example.com/' }, 'Velmora'],
  ])('title bar for %o reads %s', async (query, title) => {
    // An empty title falls back just like a missing one.
    const { host } = await open(query)
    expect(host.title()).toBe(title)
  })
})
