/**
 * The first page drawn from the build: the entry page (the sign-in page) as it looks when it has
 * just been opened, written into index.html, so that a cold start shows it with the HTML and its
 * small style sheets, before any of the app's code has been fetched or run. Its fields are real
 * fields: a person may type at once. The app, once it has the page's code, hydrates the snapshot
 * (src/signInSnapshot.ts): its elements become the page's own, with what was typed, the focus and
 * the taps.
 *
 * The markup is the app's own: a server-side render of the page host with the entry page in it,
 * built from the same sources and in the same mode as the app, with the page's load handlers run
 * (they decide what the page shows on its first frame). Its scoped-style marks are those of the
 * client build, which is checked: a snapshot whose styles the build does not have is left out, and
 * the start-up cover shows as before.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { pathToFileURL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import { firstPaintCss, rebased } from './firstPaintCss.ts'

/** Where index.html takes the snapshot (its own script and styles decide whether it shows). */
export const SNAPSHOT_PLACEHOLDER = '<!--sign-in-snapshot-->'
export const SNAPSHOT_ID = 'sign-in-snapshot'

// Runs in Node, in a document of happy-dom: the page host with the entry page as its only page, the
// page's load handlers run during its setup (as the host runs them before the first frame, and as
// the app runs them when it takes the drawing over, so that its first render is this one).
const RENDER_SOURCE = `
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { PageHost } from '@/platform'
import { createEntry, loadDuringSetup, state } from '@/platform/router/stack'
import { appPages } from '@/appPages'

export async function render() {
  state.source = appPages
  const route = appPages.entryPage
  const def = await appPages.find(route)
  const load = await appPages.load(route)
  if (!def || !load) throw new Error('no entry page ' + route)
  const entry = createEntry(def, (await load()).default, {}, '', false)
  loadDuringSetup(entry)
  state.stack.push(entry)
  const html = await renderToString(createSSRApp(PageHost, { launch: false, history: false }))
  return { route, html }
}
`

/** The browser globals the app's modules touch when they are evaluated, from a happy-dom window. */
const DOM_GLOBALS = ['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame', 'matchMedia', 'HTMLElement', 'Element', 'Node']

async function withDocument<T>(run: () => Promise<T>): Promise<T> {
  const { Window } = await import('happy-dom')
  const win = new Window({ url: 'http://localhost/' })
  const saved = DOM_GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const)
  const source = win as unknown as Record<string, unknown>
  for (const name of DOM_GLOBALS) {
    Object.defineProperty(globalThis, name, { value: name === 'window' ? win : source[name], configurable: true, writable: true })
  }
  try {
    return await run()
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor)
      else delete (globalThis as Record<string, unknown>)[name]
    }
    await win.happyDOM.close()
  }
}

/** Renders the entry page with a server-side build of the app's sources. */
async function renderEntryPage(config: ResolvedConfig): Promise<{ route: string; html: string }> {
  // Inside the project, so that the render entry resolves the project's own packages.
  const cache = join(config.root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const work = mkdtempSync(join(cache, 'trelvix-snapshot-'))
  const entry = join(work, 'render.ts')
  const outDir = join(work, 'out')
  writeFileSync(entry, RENDER_SOURCE)
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'silent',
      resolve: { alias: config.resolve.alias },
      define: config.define,
      ssr: { noExternal: true },
      plugins: [vue()],
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        target: 'node20',
        minify: false,
        rollupOptions: { output: { entryFileNames: 'render.mjs' } },
      },
    })
    return await withDocument(async () => {
      const module = (await import(pathToFileURL(join(outDir, 'render.mjs')).href)) as { render(): Promise<{ route: string; html: string }> }
      return module.render()
    })
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

/**
 * A chunk and every chunk it imports statically, each after what it imports (the order their styles
 * cascade in); the start-up chunk is left out (index.html loads it already).
 */
function chunksOf(bundle: Rollup.OutputBundle, fileName: string, seen = new Set<string>()): Rollup.OutputChunk[] {
  const chunk = bundle[fileName]
  if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || seen.has(fileName)) return []
  seen.add(fileName)
  return [...chunk.imports.flatMap((file) => chunksOf(bundle, file, seen)), chunk]
}

/** The style sheets of a chunk and of every chunk it imports statically, in import order. */
function cssOf(bundle: Rollup.OutputBundle, fileName: string): string[] {
  return chunksOf(bundle, fileName).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
}

/**
 * A script that asks for the code of the first pages once the document's first frame is drawn:
 * fetched beside the start-up code instead of after it, when the app opens each page (on a slow
 * connection, round trips and downloads sooner). Without a stored token that is the drawn page's
 * code (`signedOut`); with one, the app opens home once its start has checked the sign-in, and a
 * start fetched one step after another what that needs (`signedIn`: the entry page's code, the page
 * table, home's code and styles, the gateway's tables). Asked for any earlier, the answers held up
 * the first frame. Style sheets are preloaded in the mode the page loader links them in.
 */
export function pageCodeAfterFirstFrame(signedOut: readonly string[], signedIn: readonly string[]): string {
  return (
    `<script>(function(){var signedOut=document.documentElement.classList.contains('signed-out');` +
    `requestAnimationFrame(function(){setTimeout(function(){(signedOut?${JSON.stringify(signedOut)}:${JSON.stringify(signedIn)}).forEach(function(href){` +
    `var link=document.createElement('link');if(/\\.css$/.test(href)){link.rel='preload';link.as='style'}else link.rel='modulepreload';` +
    `link.crossOrigin='';link.href=href;document.head.appendChild(link)})})})})()</script>`
  )
}

/**
 * The source file of the home page a signed-in start opens (src/startPages.ts names its route,
 * src/routes.ts that route's name, and an area's pages.ts the file of that name), relative to the
 * project; none where a step finds nothing.
 */
export function homePageFile(root: string): string | undefined {
  const read = (file: string) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '')
  const route = /\bHOME_PAGE\b[^=]*=\s*'([^']+)'/.exec(read('src/startPages.ts'))?.[1]
  if (!route) return undefined
  const name = new RegExp(`^\\s*(\\w+):\\s*'${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}'`, 'm').exec(read('src/routes.ts'))?.[1]
  if (!name) return undefined
  const areas = join(root, 'src', 'areas')
  for (const area of existsSync(areas) ? readdirSync(areas) : []) {
    const pagesFile = posix.join('src/areas', area, 'pages.ts')
    const file = new RegExp(`^\\s*${name}:\\s*\\(\\)\\s*=>\\s*import\\('\\./([^']+\\.vue)'\\)`, 'm').exec(read(pagesFile))?.[1]
    if (file) return posix.join('src/areas', area, file)
  }
  return undefined
}

/** The chunk of `bundle` whose module is the project's `file` (relative to the project). */
function chunkOfFile(bundle: Rollup.OutputBundle, file: string): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${file}`) === true)
}

/**
 * What a signed-in start fetches after the start-up code, each file once: the chunks of the entry
 * page, the page table, home and the gateway's tables with all they import, and their styles but
 * those the document holds already (`inDocument`, the entry page's).
 */
function signedInStartFiles(bundle: Rollup.OutputBundle, root: string, entryPage: Rollup.OutputChunk, inDocument: readonly string[]): string[] {
  const home = homePageFile(root)
  const starts = [entryPage, chunkOfFile(bundle, 'src/pageFiles.ts'), home ? chunkOfFile(bundle, home) : undefined, chunkOfFile(bundle, 'src/apiServer/registry.ts')]
  const seen = new Set<string>()
  const chunks = starts.flatMap((chunk) => (chunk ? chunksOf(bundle, chunk.fileName, seen) : []))
  return chunks.flatMap((chunk) => [...[...(chunk.viteMetadata?.importedCss ?? [])].filter((css) => !inDocument.includes(css)), chunk.fileName])
}

/**
 * The source file of the entry page, as src/appConfig.ts fetches it (`entryPageLoad`), relative to
 * the project: the snapshot takes that page's chunk and styles from the build.
 */
export function entryPageFile(appConfigSource: string): string | undefined {
  const match = /entryPageLoad\b[^\n]*?import\('\.\/([^']+\.vue)'\)/.exec(appConfigSource)
  return match ? posix.join('src', match[1]) : undefined
}

/** The entry page's chunk in `bundle`; none in a project without the app's page table (the bench's hello world). */
export function entryPageChunk(bundle: Rollup.OutputBundle, root: string): Rollup.OutputChunk | undefined {
  const appConfig = join(root, 'src', 'appConfig.ts')
  const file = existsSync(appConfig) ? entryPageFile(readFileSync(appConfig, 'utf8')) : undefined
  if (!file) return undefined
  return chunkOfFile(bundle, file)
}

/** The scoped-style marks of the markup that no style sheet of the build knows. */
export function unknownScopes(html: string, css: string): string[] {
  const marks = new Set([...html.matchAll(/\bdata-v-([0-9a-f]{8})\b/g)].map((match) => match[1]))
  return [...marks].filter((mark) => !css.includes(`data-v-${mark}`))
}

/**
 * The handler of the start-up sheet's preload: it marks the sheet as in, and applies it at once,
 * except on a start that shows the drawing (without a token), where the app applies it once the page
 * is its own (src/startStyles.ts).
 */
export const START_STYLES_ARRIVED = "this.onload=null;this.dataset.arrived='';if(!document.documentElement.classList.contains('signed-out'))this.rel='stylesheet'"

/**
 * `html` with each of the start-up style sheets (`files`, linked in its head) written in as the rules
 * its first frame needs and preloaded in its place (scripts/firstPaintCss.ts): the drawn page no longer
 * waits for them. The sheet's link keeps its place in the head, so that it comes before every page's
 * styles, as it did; the app applies it, or waits for it, before it draws anything of its own
 * (src/startStyles.ts).
 */
export async function withFirstPaintCss(html: string, files: readonly string[], text: (file: string) => string, base: string): Promise<string> {
  const { Window } = await import('happy-dom')
  const win = new Window({ url: 'http://localhost/' })
  try {
    const doc = win.document
    // The document as it is drawn without a stored token (its script marks the root); markup set
    // this way runs none of its scripts.
    doc.documentElement.setAttribute('lang', /<html[^>]*\blang="([^"]*)"/.exec(html)?.[1] ?? '')
    doc.documentElement.className = 'signed-out'
    doc.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? ''
    let written = html
    for (const file of files) {
      const address = `${base}${file}`
      const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`).exec(written)?.[0]
      if (!link) continue
      const rules = rebased(firstPaintCss(text(file), doc as unknown as Document), file, base)
      const preload = link
        .replace('rel="stylesheet"', 'rel="preload" as="style"')
        .replace(/\s*\/?>$/, ` data-start-styles onload="${START_STYLES_ARRIVED}">`)
      written = written.replace(link, () => `<style>${rules}</style>${preload}`)
    }
    return written
  } finally {
    await win.happyDOM.close()
  }
}

export function signInSnapshot(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'trelvix:sign-in-snapshot',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle
        if (!bundle || !html.includes(SNAPSHOT_PLACEHOLDER)) return html
        let rendered: { route: string; html: string }
        try {
          rendered = await renderEntryPage(config)
        } catch (error) {
          this.warn(`the first page is not drawn from the build: ${error instanceof Error ? error.message : String(error)}`)
          return html
        }
        const pageChunk = entryPageChunk(bundle, config.root)
        const pageCss = pageChunk ? [...new Set(cssOf(bundle, pageChunk.fileName))] : []
        const text = (file: string) => {
          const asset = bundle[file]
          return asset?.type === 'asset' ? String(asset.source) : ''
        }
        const allCss = Object.keys(bundle).filter((file) => file.endsWith('.css')).map(text).join('\n')
        // The renderer's fragment and placeholder comments stay: the app hydrates this markup.
        const markup = rendered.html
        const unknown = unknownScopes(markup, allCss)
        if (!pageChunk || unknown.length > 0) {
          this.warn(`the first page is not drawn from the build: ${pageChunk ? `styles data-v-${unknown.join(', data-v-')} are not in the build` : 'its chunk was not found'}`)
          return html
        }
        // The page's styles are written into the head (the snapshot's first frame needs them, and no
        // request stands in the way), each file named by a disabled link, which fetches nothing: the
        // app's loader of the page finds its style sheets in place and adds none to a page already
        // drawn. The page's chunks are not announced in the head: their preloads' answers, handled
        // while the document is parsed, held up the parsing of the snapshot itself; a script at the
        // end asks for them once the first frame is drawn, and the app's loader finds them asked.
        const href = (file: string) => `${config.base}${file}`
        const tags = [
          `<style>${pageCss.map(text).join('\n')}</style>`,
          ...pageCss.map((file) => `<link rel="stylesheet" href="${href(file)}" disabled>`),
        ]
        const drawn = html
          .replace('</head>', `${tags.join('')}</head>`)
          .replace(SNAPSHOT_PLACEHOLDER, `<div id="${SNAPSHOT_ID}" data-route="${rendered.route}">${markup}</div>`)
          .replace(
            '</body>',
            () =>
              `${pageCodeAfterFirstFrame(
                chunksOf(bundle, pageChunk.fileName).map((chunk) => href(chunk.fileName)),
                signedInStartFiles(bundle, config.root, pageChunk, pageCss).map(href),
              )}</body>`,
          )
        const startChunk = Object.values(bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry)
        return withFirstPaintCss(drawn, [...(startChunk?.viteMetadata?.importedCss ?? [])], text, config.base)
      },
    },
  }
}
