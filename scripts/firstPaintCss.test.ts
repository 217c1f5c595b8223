/*
 * Pins down the start-up style extraction from the bottom up: the text splitters first, then
 * firstPaintCss, which is built on them and runs against a small parsed document, and last the
 * rewriting of addresses. Expected values are exact strings, so order, spacing and quoting of the
 * kept CSS count as well as which rules survive.
 */
import { describe, expect, it } from 'vitest'
import { cssRules, firstPaintCss, rebased, selectorList, withoutPseudos } from './firstPaintCss'

describe('a style sheet read as its rules', () => {
  it('splits rules, groups and statements, with braces and semicolons inside strings left alone', () => {
    const css = `@charset "utf-8";/* a note */.a{content:"};{"}@media (min-width:1px){.b{c:d}.e{f:g}}.h{i:url('x;y')}`
    expect(cssRules(css)).toEqual([
      { prelude: '@charset "utf-8"', block: null },
      { prelude: '.a', block: 'content:"};{"' },
      { prelude: '@media (min-width:1px)', block: '.b{c:d}.e{f:g}' },
      { prelude: '.h', block: "i:url('x;y')" },
    ])
  })

  // Only a comma at depth zero splits. In the second case the one inside :is() sits at depth 1 and
  // the one in "e,f" is skipped with its string, which leaves two selectors.
  it.each([
    ['.a,.b', ['.a', '.b']],
    [':is(.a,.b) .c,[d="e,f"]', [':is(.a,.b) .c', '[d="e,f"]']],
    ['.a', ['.a']],
  ])('lists the selectors of %s', (text, list) => {
    expect(selectorList(text)).toEqual(list)
  })

  // A star is added only where removing the pseudo leaves nothing to name: `.a :not(.b)` is cut to
  // `.a ` and becomes `.a *`, while `.a:hover` already ends in a name.
  it.each([
    ['.a:hover', '.a'],
    ['.a::before', '.a'],
    [':root', '*'],
    ['.a :not(.b)', '.a *'],
    ['.a>:first-child', '.a>*'],
    ['.a:is(.b,.c)::after', '.a'],
    ['[href^="http:"]:focus', '[href^="http:"]'],
  ])('%s applies to what %s names', (selector, element) => {
    expect(withoutPseudos(selector)).toBe(element)
  })
})

describe('the rules of a first frame', () => {
  const doc = new DOMParser().parseFromString('<html class="on"><body><div class="box"><input class="field"><i class="icon"></i></div></body></html>', 'text/html')

  it('keeps the rules that apply to the drawn elements, in their order, and those a tap or focus turns on', () => {
    const css = ':root{--x:1}.box{a:b}.gone{c:d}.field:focus{e:f}.icon::before,.other{g:h}html.on .box>.icon{i:j}.box .gone{k:l}'
    expect(firstPaintCss(css, doc)).toBe(':root{--x:1}.box{a:b}.field:focus{e:f}.icon::before,.other{g:h}html.on .box>.icon{i:j}')
  })

  it('keeps fonts and keyframes whole, and a group for what of it is kept', () => {
    // The media group is dropped because nothing inside it matches; the supports group stays with
    // only its .box rule.
    const css = '@font-face{font-family:f;src:url(f.woff2)}@keyframes spin{to{transform:rotate(1turn)}}@media (min-width:1px){.gone{a:b}}@supports (display:grid){.box{c:d}.gone{e:f}}'
    expect(firstPaintCss(css, doc)).toBe('@font-face{font-family:f;src:url(f.woff2)}@keyframes spin{to{transform:rotate(1turn)}}@supports (display:grid){.box{c:d}}')
  })

  it('keeps a rule whose selector it cannot read', () => {
    // The first rule is tested as plain .box; the second makes querySelector throw, which counts
    // as a match.
    expect(firstPaintCss('.box:has(>.field){a:b}.gone<.x{c:d}', doc)).toBe('.box:has(>.field){a:b}.gone<.x{c:d}')
  })
})

describe('addresses of a sheet written into the document', () => {
  it.each([
    ['url(icon.woff2)', 'url(/assets/icon.woff2)'],
    ['url("icon.woff2")', 'url("/assets/icon.woff2")'],
    ["url('../static/a.png')", "url('/static/a.png')"],
    ['url(//cdn.example/f.woff)', 'url(//cdn.example/f.woff)'],
    ['url(/static/a.png)', 'url(/static/a.png)'],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
    ['url(https://cdn.example/f.woff)', 'url(https://cdn.example/f.woff)'],
    ['url(#mask)', 'url(#mask)'],
  ])('%s reads %s', (written, read) => {
    expect(rebased(`a{b:${written}}`, 'assets/index.css', '/')).toBe(`a{b:${read}}`)
  })
})
