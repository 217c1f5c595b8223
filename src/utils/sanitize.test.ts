import { beforeAll, describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { installStandardDom } from '@/components/testing/standardDom'
import { createSanitizer } from './sanitize'

beforeAll(() => installStandardDom())

describe('createSanitizer', () => {
  it('keeps only the allow-list and drops styles that load resources or leave the box', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['span', 'b'], attrs: ['style'] })
    expect(clean('<b onclick="x()">a</b><script>x()</script><i>b</i>')).toBe('<b>a</b>b')
    expect(clean('<span style="color: red">c</span>')).toBe('<span style="color: red">c</span>')
    for (const style of ['background: url(https://x.test/a.png)', 'background-image: image-set("a.png" 1x)', 'position: fixed', 'width: expression(x)']) {
      expect(clean(`<span style='${style}'>d</span>`)).toBe('<span>d</span>')
    }
  })

  it('applies the address rule given', () => {
    const clean = createSanitizer(DOMPurify, { tags: ['a'], attrs: ['href'], uris: /^https:/i })
    expect(clean('<a href="https://x.test/">e</a><a href="http://x.test/">f</a>')).toBe('<a href="https://x.test/">e</a><a>f</a>')
  })

  it('shows markup as plain text where the sanitiser cannot work', () => {
    const unsupported = (() => Object.assign(DOMPurify(window), { isSupported: false })) as unknown as typeof DOMPurify
    const clean = createSanitizer(unsupported, { tags: ['b'], attrs: [] })
    expect(clean('<b onclick="x()">h</b> & \'i\'')).toBe('&lt;b onclick=&quot;x()&quot;&gt;h&lt;/b&gt; &amp; &#39;i&#39;')
  })
})
