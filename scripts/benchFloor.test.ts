import { describe, expect, it } from 'vitest'
import { FLOOR_ENTRY, withoutAppCode } from './benchFloor'
import { pageCodeAfterFirstFrame, START_STYLES_ARRIVED } from './signInSnapshot'

// The app's built document as the build writes it: the head's script, the entry and its preloads,
// the drawing's rules with the start-up sheet's preload and the page's sheet named, the drawing, and
// the end-of-body script asking for the page's code.
const HEAD_SCRIPT = "<script>document.documentElement.classList.add('signed-out')</script>"
const built = [
  '<!doctype html><html><head>',
  HEAD_SCRIPT,
  '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-B2.js">',
  '<style>.login{color:red}</style>',
  `<link rel="preload" as="style" crossorigin href="/assets/index-C3.css" data-start-styles onload="${START_STYLES_ARRIVED}">`,
  '<style>.login__submit{color:blue}</style><link rel="stylesheet" href="/assets/login-D4.css" disabled>',
  '</head><body>',
  '<div id="sign-in-snapshot" data-route="pages/login/login"><div class="page-host"><!--[--><section class="page-frame"></section><!--]--></div></div>',
  '<div id="splash" aria-hidden="true">Trelvix</div><div id="app"></div>',
  pageCodeAfterFirstFrame(['/assets/login-E5.js'], ['/assets/login-E5.js', '/assets/home-F6.js']),
  '</body></html>',
].join('\n')

describe('the floor document', () => {
  it('keeps the drawing, its rules and the head script, and loads nothing of the app', () => {
    const floor = withoutAppCode(built)
    expect(floor).not.toMatch(/\/assets\/[^"]*\.(js|css)/)
    expect(floor).not.toContain('data-start-styles')
    for (const kept of [HEAD_SCRIPT, '<style>.login{color:red}</style>', '<style>.login__submit{color:blue}</style>', '<!--[--><section class="page-frame"></section><!--]-->', '<div id="splash"']) {
      expect(floor).toContain(kept)
    }
    expect(floor).toContain(`${FLOOR_ENTRY}</body>`)
  })

  it('refuses a build without the drawn page', () => {
    expect(() => withoutAppCode(built.replace('id="sign-in-snapshot"', 'id="elsewhere"'))).toThrow(/no drawn sign-in page/)
  })
})
