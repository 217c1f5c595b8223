// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { entryPageFile, withFirstPaintCss } from './signInSnapshot'

describe('the snapshot finds the entry page', () => {
  it("by the file the app's start fetches, which exists", () => {
    const file = entryPageFile(readFileSync('src/appConfig.ts', 'utf8'))
    expect(file).toMatch(/^src\/.+\.vue$/)
    expect(existsSync(file!)).toBe(true)
  })

  it('finds nothing where the start fetches no page file', () => {
    expect(entryPageFile("export const entryPageLoad = () => import('./somewhere')")).toBeUndefined()
    expect(entryPageFile('')).toBeUndefined()
  })
})

describe('the start-up style sheet of the drawn page', () => {
  const html = [
    '<html lang="zh-CN"><head>',
    '<link rel="stylesheet" crossorigin href="/assets/index-1.css">',
    '<style>.page{x:y}</style><link rel="stylesheet" href="/assets/login-2.css" disabled>',
    '</head><body><div id="sign-in-snapshot"><div class="page"><i class="icon"></i></div></div><div id="app"></div></body></html>',
  ].join('')
  const sheets: Record<string, string> = { 'assets/index-1.css': '.page{a:b}.desk{c:d}.icon{font:14px/1 var(--f,"i")}@font-face{src:url(font.woff2)}' }

  it('is written in as the rules the page uses and preloaded in its place, before the page styles', async () => {
    const written = await withFirstPaintCss(html, ['assets/index-1.css'], (file) => sheets[file], '/')
    expect(written).toContain(
      '<style>.page{a:b}.icon{font:14px/1 var(--f,"i")}@font-face{src:url(/assets/font.woff2)}</style>' +
        `<link rel="preload" as="style" crossorigin href="/assets/index-1.css" data-start-styles onload="this.onload=null;this.rel='stylesheet'">` +
        '<style>.page{x:y}</style><link rel="stylesheet" href="/assets/login-2.css" disabled>',
    )
  })

  it('leaves a document that does not link the sheet as it is', async () => {
    expect(await withFirstPaintCss(html, ['assets/other.css'], () => '.page{a:b}', '/')).toBe(html)
  })
})
