// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { entryPageFile, homePageFile, pageCodeAfterFirstFrame, START_STYLES_ARRIVED, withFirstPaintCss } from './signInSnapshot'

describe('the snapshot finds the entry page', () => {
  it("by the file the app's start fetches, which exists", () => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    const file = entryPageFile(readFileSync('src/appConfig.ts', 'utf8'))
    expect(file).toMatch(/^src\/.+\.vue$/)
    expect(existsSync(file!)).toBe(true)
  })

  it('finds nothing where the start fetches no page file', () => {
    // The import has no `.vue` ending, which the pattern requires.
    expect(entryPageFile("export const entryPageLoad = () => import('./somewhere')")).toBeUndefined()
    expect(entryPageFile('')).toBeUndefined()
  })
})

describe("the first pages' code asked for after the first frame", () => {
  it("finds home's file, which a signed-in start opens, from the project's sources", () => {
    expect(homePageFile('.')).toBe('src/areas/home/home.vue')
    // A source that does not exist is read as empty text, so the search ends at its first step
    // instead of throwing.
    expect(homePageFile('no-such-project')).toBeUndefined()
  })

  /** The links the script adds once the first frame is drawn, in a document signed out or not. */
  function linksAdded(script: string, signedOut: boolean): Array<{ rel: string; as?: string; href: string; crossOrigin: string }> {
    const links: Array<{ rel: string; as?: string; href: string; crossOrigin: string }> = []
    // Holds only the members the script touches; reaching for another would throw here.
    const document = {
      documentElement: { classList: { contains: (name: string) => signedOut && name === 'signed-out' } },
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    }
    // Frame and timer callbacks share one queue. The frame callback queues the timer's, so the
    // loop below must run until the queue is empty, not once over its first contents.
    const later: Array<() => void> = []
    const body = /^<script>([\s\S]*)<\/script>$/.exec(script)![1]
    // The parameters shadow the globals of the same names, so the script runs against these
    // replacements.
    new Function('document', 'requestAnimationFrame', 'setTimeout', body)(document, (run: () => void) => later.push(run), (run: () => void) => later.push(run))
    // Running the script may only schedule work; a link added already would compete with the first
    // frame.
    expect(links).toEqual([])
    while (later.length) later.shift()!()
    return links
  }

  it.each([
    [true, ['/a.js']],
    [false, ['/a.js', '/home.css', '/home.js']],
  ])('asks for the list of the start (signed out: %s), styles preloaded as the page loader links them', (signedOut, hrefs) => {
    const links = linksAdded(pageCodeAfterFirstFrame(['/a.js'], ['/a.js', '/home.css', '/home.js']), signedOut)
    expect(links.map((link) => link.href)).toEqual(hrefs)
    for (const link of links) {
      // The preload's cross-origin mode must match that of the later request, or the browser
      // fetches the file again.
      expect(link.crossOrigin).toBe('')
      expect([link.rel, link.as]).toEqual(link.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', undefined])
    }
  })
})

describe('the start-up style sheet of the drawn page', () => {
  // The body uses `page` and `icon` but not `desk`, and the second sheet is not among the files
  // passed in.
  const html = [
    '<html lang="zh-CN"><head>',
    '<link rel="stylesheet" crossorigin href="/assets/index-1.css">',
    '<style>.page{x:y}</style><link rel="stylesheet" href="/assets/login-2.css" disabled>',
    '</head><body><div id="sign-in-snapshot"><div class="page"><i class="icon"></i></div></div><div id="app"></div></body></html>',
  ].join('')
  // `.desk` matches nothing and must be dropped. The font's address is relative to the sheet, so
  // once written into the document it has to become `/assets/font.woff2`.
  const sheets: Record<string, string> = { 'assets/index-1.css': '.page{a:b}.desk{c:d}.icon{font:14px/1 var(--f,"i")}@font-face{src:url(font.woff2)}' }

  it('is written in as the rules the page uses and preloaded in its place, before the page styles', async () => {
    const written = await withFirstPaintCss(html, ['assets/index-1.css'], (file) => sheets[file], '/')
    expect(written).toContain(
      '<style>.page{a:b}.icon{font:14px/1 var(--f,"i")}@font-face{src:url(/assets/font.woff2)}</style>' +
        `<link rel="preload" as="style" crossorigin href="/assets/index-1.css" data-start-styles onload="${START_STYLES_ARRIVED}">` +
        '<style>.page{x:y}</style><link rel="stylesheet" href="/assets/login-2.css" disabled>',
    )
  })

  it('leaves a document that does not link the sheet as it is', async () => {
    // The sheet's text would match the markup, so only the missing link can keep the document
    // unchanged.
    expect(await withFirstPaintCss(html, ['assets/other.css'], () => '.page{a:b}', '/')).toBe(html)
  })
})
