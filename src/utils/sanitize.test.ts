/*
 * Runs markup through sanitizers built from small allow-lists, then style strings straight through
 * the filter those sanitizers use. The first group shows what the DOMPurify hooks see and change
 * once the HTML has been parsed; the second covers the declaration rules without a DOM. Expected
 * results are compared as whole strings, so spelling, order and separators of what is kept count
 * too.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { installStandardDom } from '@/components/testing/standardDom'
import { createSanitizer, filterStyle } from './sanitize'

// createSanitizer calls DOMPurify(window) right away, so the DOM has to be there before a test
// builds one.
beforeAll(() => installStandardDom())

describe('createSanitizer', () => {
  it('keeps only the allow-list and drops styles that load resources or leave the box', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['span', 'b'], attrs: ['style'] })
    // The script goes with its text, while the i element loses its tags and leaves its text
    // behind.
    expect(clean('<b onclick="x()">a</b><script>x()</script><i>b</i>')).toBe('<b>a</b>b')
    expect(clean('<span style="color: red">c</span>')).toBe('<span style="color: red">c</span>')
    for (const style of ['background: url(https://x.test/a.png)', 'background-image: image-set("a.png" 1x)', 'position: fixed', 'width: expression(x)']) {
      // With nothing left of the style the hook drops the attribute itself, not just its value;
      // single quotes hold the markup together because one style contains double quotes.
      expect(clean(`<span style='${style}'>d</span>`)).toBe('<span>d</span>')
    }
  })

  it('reads a style as the browser does: an escape written as an entity is still an escape', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['div'], attrs: ['style'] })
    // The parser has turned the entity into a backslash before the hook runs, so the first
    // declaration is refused for it, z-index for not being listed, and the colour stays.
    expect(clean('<div style="posit&#92;ion:fixed;z-index:99999;color:#333">登录已失效</div>')).toBe('<div style="color:#333">登录已失效</div>')
    expect(clean('<div style="background:u&#x5c;72 l(http://x.test/t)">a</div>')).toBe('<div>a</div>')
  })

  it('does not let markup wear the app\'s own layers: widget-library classes and scoped-style attributes go', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['div', 'span'], attrs: ['class'] })
    // The first div loses its class attribute because no name is left; the match ignores case, so
    // VAN-popup goes as well.
    expect(clean('<div class="van-overlay"></div><div class="red VAN-popup van-toast--middle lead">a</div>')).toBe('<div></div><div class="red lead">a</div>')
    expect(clean('<span data-v-7a3c1e2f="" class="mask">b</span>')).toBe('<span class="mask">b</span>')
  })

  it('applies the address rule given', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['a'], attrs: ['href'], uris: /^https:/i })
    expect(clean('<a href="https://x.test/">e</a><a href="http://x.test/">f</a>')).toBe('<a href="https://x.test/">e</a><a>f</a>')
  })

  it('shows markup as plain text where the sanitiser cannot work', () => {
    // Flags a fresh instance, so the shared DOMPurify keeps its own isSupported for the other
    // tests.
    const unsupported = (() => Object.assign(DOMPurify(window), { isSupported: false })) as unknown as typeof DOMPurify
    const clean = createSanitizer(unsupported, { tags: ['b'], attrs: [] })
    expect(clean('<b onclick="x()">h</b> & \'i\'')).toBe('&lt;b onclick=&quot;x()&quot;&gt;h&lt;/b&gt; &amp; &#39;i&#39;')
  })
})

describe('filterStyle', () => {
  // Lengths are capped per unit: 900px exceeds 400 and 40em exceeds 25, so both go, while a width
  // of 300px stays and gains max-width:100% unless the style names one. The semicolon inside "a;b"
  // splits the family into two halves, each malformed.
  it.each([
    // escapes, comments and functions that load or compute
    ['background:u\\rl(http://x.test/a.png)', ''],
    ['background:u\\72 l(http://x.test/a.png)', ''],
    ['posit\\ion:fixed;top:0;left:0;z-index:99999;color:#fff', 'color:#fff'],
    ['\\70 osition:fixed', ''],
    ['posi/**/tion:fixed;color:/* x */red', ''],
    ['background:#fff url(http://x.test/a.png)', ''],
    ['background-image:-webkit-image-set("a.png" 1x)', ''],
    ['width:expression(alert(1))', ''],
    ['color:var(--x);width:calc(100vw - 1px);color:rgb(url(x))', ''],
    // what may lift a box or bind behaviour is not on the list at all
    ['POSITION: fixed;inset:0;z-index:2;transform:translateY(-100px)', ''],
    ['behavior:url(x.htc);-moz-binding:url(x.xml#a);content:"x"', ''],
    ['margin:-200px 0 0;text-indent:-9999px', ''],
    ['color:"red";font-family:"a;b"', ''],
    ['', ''],
    // plain formatting stays as written, the rest of the declaration list is dropped
    ['color: red', 'color: red'],
    ['color:#f00;position:fixed;font-weight:bold;', 'color:#f00;font-weight:bold'],
    ['background: rgba(0, 0, 0, .5); background-color: transparent', 'background: rgba(0, 0, 0, .5);background-color: transparent'],
    ['font-size:14px;font-family:"Microsoft YaHei", 微软雅黑, sans-serif;font-style:italic', 'font-size:14px;font-family:"Microsoft YaHei", 微软雅黑, sans-serif;font-style:italic'],
    ['text-decoration:underline #f00;text-align:center;line-height:1.5;margin:0 auto;padding:4px 8px', 'text-decoration:underline #f00;text-align:center;line-height:1.5;margin:0 auto;padding:4px 8px'],
    ['width:100%;height:auto;border:1px solid rgb(200, 200, 200);color:red !important', 'width:100%;height:auto;border:1px solid rgb(200, 200, 200);color:red !important;max-width:100%'],
    // sizes stay within the box the markup is shown in
    ['width:100vw;height:100vh;background:#fff', 'background:#fff'],
    ['min-height:100vh;padding:50vh 0', ''],
    ['height:2000px;padding-top:900px;margin:0 0 1200px', ''],
    ['width:120%', ''],
    ['width:300px;height:200px', 'width:300px;height:200px;max-width:100%'],
    ['min-width:600px', ''],
    ['width:80%;max-width:300px', 'width:80%;max-width:300px'],
    ['font-size:40em;line-height:30rem', ''],
    ['font-size:16px;line-height:1.5em;padding:8px', 'font-size:16px;line-height:1.5em;padding:8px'],
  ])('%s → %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })
})
