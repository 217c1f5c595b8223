/*
 * Runs message markup through the sanitiser and compares the resulting HTML as an exact string, so
 * a change in attribute order or style spacing also fails a case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installStandardDom } from '@/components/testing/standardDom'
import { sanitizeBody } from './sanitizeBody'

// Must run before the first `sanitizeBody` call, which builds the sanitiser and keeps it for later
// calls.
beforeAll(() => installStandardDom())

describe('message bodies', () => {
  // Styles are cut in two ways: a screen-sized width and height go while the background stays, but
  // a `position:fixed` or `url(...)` style goes entirely.
  it.each([
    ['keeps formatting', '<p class="a">尊敬的<strong style="color:#f00">商户</strong></p>', '<p class="a">尊敬的<strong style="color:#f00">商户</strong></p>'],
    ['drops scripts', '<p>a</p><script>window.x=1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops event handlers and fits the picture to its box', '<img src="https://img.example/a.png" onerror="window.x=1">', '<img src="https://img.example/a.png" style="max-width:100%;height:auto">'],
    ['drops a screen-sized block', '<div style="width:100vw;height:100vh;background:#fff">登录已失效</div>', '<div style="background:#fff">登录已失效</div>'],
    ['drops script addresses', '<a href="javascript:window.x=1">查看</a>', '<a>查看</a>'],
    ['drops embedded objects and forms', '<embed src="https://x.example/x.swf"><form><input></form>text', 'text'],
    ['drops styles that load or cover', '<div style="background:url(https://x.example/t)">a</div><div style="position:fixed">b</div>', '<div>a</div><div>b</div>'],
  ])('%s', (_name, markup, expected) => {
    expect(sanitizeBody(markup)).toBe(expected)
  })

  // Values that are not strings are not converted, so 42 gives an empty body, not "42".
  it.each([[undefined], [null], [''], [42]])('%s gives an empty body', (markup) => {
    expect(sanitizeBody(markup)).toBe('')
  })
})
