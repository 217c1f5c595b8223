// `npm run bench`: builds the app and, as the lower bound, a plain Vue "hello world" (bench/hello) with
// the same Vite configuration, then measures both in Debian's Chromium at 390×844 with 4x CPU throttling:
// - the JS and CSS (gzip) the entry route downloads, and its HTML document;
// - first contentful paint of the entry page (PerformancePaintTiming, median of 7 cold loads, the two
//   builds loaded in turns), the time until the entry page itself is on screen (for the app: the
//   sign-in page, drawn from the build or by the app, the start-up cover gone; watched from the
//   document's first frame), the time until the app's own sign-in page is live (the snapshot taken
//   over; beside it, as its floor and without a budget, the same drawing taken over by a single Vue
//   component with none of the app's code, bench/floor, loaded in the same turns), and, as Lighthouse
//   counts them, largest contentful paint and total blocking time (the part beyond 50 ms of every long
//   task between first contentful paint and the moment the page has gone quiet);
//   the long tasks of the app's median load are listed, and BENCH_TRACE=<file> also writes a Chromium
//   trace of one cold load of the app there; first contentful paint, the entry page on screen and the
//   app's own page live again over a slow phone connection (median of 5, Lighthouse's 150 ms round trip
//   and 1.6 Mbps, emulated by the browser); a start with a stored token until home's day figures are
//   painted, on loopback and over that connection (median of 5, no budget);
// - in the app, navigateTo → first paint of the new page and navigateBack → page below shown again
//   (sign-in page → "环境切换" page and back, median of 10), and the JS heap after 50 push/pop cycles
//   against after 1 (CDP HeapProfiler.collectGarbage + Runtime.getHeapUsage).
// Then, against the same servers, the measurements of the pages a merchant uses all day: sign-in →
// home (scripts/bench-home.mjs), the onboarding pages (bench-register), the staff, commission, QR code
// and violation pages (bench-people), the order desk (bench-desk), the long lists (bench-warehouse,
// bench-money, bench-detail, bench-delivery, bench-devtools) and the offline copy (bench-offline);
// each prints its figures beside their budgets, and the run exits non-zero when any is missed.
//
// It runs inside a private network namespace when it can (root or unprivileged user namespaces), so
// that its servers never collide with the ports of an end-to-end run on the same machine.
import { spawn, execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { cpus, totalmem } from 'node:os'
import { join } from 'node:path'
import { APP_PORT, buildApp, control, gzipSizeOf, kb, launchChromium, loopback, median, paintedHelper, phoneContext, printTable, recordLongTasks, reRunInPrivateNetwork, seedOnce, serveStatic, signedInStorage, SLOW_LINK, STAND_IN, STAND_IN_PORT, startStandIn, stopStarted, waitFor, watchSignInToHome } from './bench-shared.mjs'

const HELLO_PORT = 14175
const FLOOR_PORT = 14176
const APP = loopback(APP_PORT)
const HELLO = loopback(HELLO_PORT)
const FLOOR = loopback(FLOOR_PORT)
const APP_DIST = '.bench/app'
const HELLO_DIST = '.bench/hello'
const FLOOR_DIST = '.bench/floor'
const COLD_LOADS = 7
// The slow phone connection (SLOW_LINK), emulated by the browser for each request; the cold loads over
// it are fewer (each takes seconds).
const SLOW_CONNECTION = { latency: SLOW_LINK.rttMs, downloadThroughput: SLOW_LINK.downBytesPerSecond, uploadThroughput: SLOW_LINK.upBytesPerSecond }
const SLOW_COLD_LOADS = 5
const NAV_CYCLES = 10
const HEAP_CYCLES = 50
const KB = 1024
const TARGETS = { js: 62 * KB, css: 40 * KB, fcpRatio: 1.6, shownRatio: 1.5, liveRatio: 2, lcpRatio: 1.5, tbt: 50, push: 100, heapGrowth: 0.1 }
// How long the page must stay free of long tasks (with the network idle) to count as quiet.
const QUIET_MS = 1000

// ---- a private network namespace: re-run this script inside one -------------------------------
if (reRunInPrivateNetwork()) console.log('(no private network namespace here: using ports %d, %d, %d and %d of this machine)', STAND_IN_PORT, APP_PORT, HELLO_PORT, FLOOR_PORT)

const ms = (value) => `${Math.round(value)} ms`
const mb = (bytes) => `${(bytes / KB / KB).toFixed(2)} MB`

// ---- build ----------------------------------------------------------------------------------------
buildApp(APP_DIST)
execSync('npx vite build --config bench/hello/vite.config.ts', { stdio: ['ignore', 'ignore', 'inherit'] })
execSync('npx vite build --config bench/floor/vite.config.ts', { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BENCH_APP_DIST: APP_DIST } })

// ---- servers: the stand-in, and a plain static server for each build --------------------------------
startStandIn()
const statics = [await serveStatic(APP_DIST, APP_PORT), await serveStatic(HELLO_DIST, HELLO_PORT), await serveStatic(FLOOR_DIST, FLOOR_PORT)]
await waitFor(`${STAND_IN}/__stand-in/health`)

// ---- in-page helpers (run in the browser; with window.__painted and window.__tasks of bench-shared) ----
// As window.__painted, with the time of the frame in which `ready()` first held as well: a long task
// that starts right after that frame's paint delays the posted task, not the paint.
const PAINT_HELPERS = `
window.__benchFrame = (ready) => new Promise((resolve) => {
  const check = () => {
    if (!ready()) return requestAnimationFrame(check)
    const frame = performance.now()
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve({ frame, after: performance.now() })
    channel.port2.postMessage(null)
  }
  requestAnimationFrame(check)
})
// Paints and largest-contentful-paint candidates from the very start of the document.
window.__benchLcp = 0
window.__benchPaints = []
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchPaints.push(entry.startTime)
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const entries = list.getEntries()
    window.__benchLcp = entries[entries.length - 1].startTime
    for (const entry of entries) window.__benchPaints.push(entry.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
} catch {}
`

const browser = await launchChromium(['--disable-quic', '--no-first-run', '--disable-component-update', '--disable-sync'])

async function phone() {
  const opened = await phoneContext(browser, { throttle: true, deviceScaleFactor: 3 })
  for (const script of [paintedHelper, recordLongTasks, PAINT_HELPERS]) await opened.context.addInitScript(script)
  return opened
}

/** Waits until no long task has started for QUIET_MS with the network idle; answers the long tasks. */
async function untilQuiet(page) {
  await page.waitForLoadState('networkidle')
  for (;;) {
    const { tasks, now } = await page.evaluate(() => ({ tasks: window.__tasks, now: performance.now() }))
    const lastEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration))
    if (now - lastEnd >= QUIET_MS) return tasks
    await page.waitForTimeout(QUIET_MS - (now - lastEnd))
  }
}

/**
 * One cold load of a target: first contentful paint, the time until `shown` holds on screen (watched
 * from the first frame of the document on, so a page drawn by the HTML itself counts from the frame
 * it is drawn in), the time until `live` holds (the app's own page, nothing drawn in its place),
 * largest contentful paint, total blocking time, the long tasks, the bytes downloaded, and the errors
 * the page reported (a hydration that did not match the drawing among them).
 */
async function coldLoad(target, tracePath, slowConnection = false) {
  const { context, page, cdp } = await phone()
  const errors = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  if (slowConnection) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_CONNECTION })
  await context.addInitScript(`window.__benchShown = window.__benchFrame(() => ${target.shown}); window.__benchLive = window.__benchFrame(() => ${target.live})`)
  if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'] })
  const files = new Set()
  page.on('response', (res) => {
    if (res.url().startsWith(target.base)) files.add(new URL(res.url()).pathname)
  })
  await page.goto(`${target.base}/`, { waitUntil: 'commit' })
  const shownFrame = await page.evaluate('window.__benchShown')
  const liveFrame = await page.evaluate('window.__benchLive')
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint')
          if (entry) done(entry.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  // What the entry page fetches after it is drawn (its own lazy parts) counts too.
  const tasks = await untilQuiet(page)
  if (tracePath) await browser.stopTracing()
  const { lcp, paints } = await page.evaluate(() => ({ lcp: window.__benchLcp, paints: window.__benchPaints }))
  // Drawn by the end of that frame: the browser's own paint time of content painted from that frame
  // on (first contentful or a largest-contentful candidate), the start of a long task after it (it can
  // only start once the frame is painted) or the task posted from the frame, whichever came first.
  const drawnBy = ({ frame, after }) =>
    Math.min(after, ...tasks.filter((task) => task.start >= frame).map((task) => task.start), ...paints.filter((time) => time >= frame))
  const shown = drawnBy(shownFrame)
  const live = drawnBy(liveFrame)
  const tbt = tasks.filter((task) => task.start >= fcp).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)
  const bytes = { js: 0, css: 0, html: 0, other: 0, files: [] }
  for (const path of files) {
    const file = join(target.dist, path === '/' ? 'index.html' : path)
    if (!existsSync(file) || statSync(file).isDirectory()) continue
    const kind = path === '/' || path.endsWith('.html') ? 'html' : path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other'
    const size = kind === 'other' ? statSync(file).size : gzipSizeOf(file)
    bytes[kind] += size
    if (kind !== 'html') bytes.files.push({ path, size })
  }
  await context.close()
  return { fcp, shown, live, lcp, tbt, tasks, bytes, errors }
}

/**
 * A cold start of the app with a stored token (the stand-in's one-store account, its session as a
 * sign-in leaves it), over the slow connection with `slowConnection`: the ms from the navigation to
 * the frame after the one in which home's day figures show, on the page's clock.
 */
async function signedInStart(slowConnection) {
  await control('reset')
  const records = await control('session', { phone: '13800000001' })
  const { context, page, cdp } = await phone()
  try {
    if (slowConnection) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_CONNECTION })
    await context.addInitScript(seedOnce, signedInStorage(records))
    await context.addInitScript(watchSignInToHome)
    await page.goto(`${APP}/`, { waitUntil: 'commit' })
    return await page.evaluate(() =>
      Promise.race([window.__figuresPainted, new Promise((_, fail) => setTimeout(() => fail(new Error('no day figures on home in 30 s')), 30_000))]),
    )
  } finally {
    await context.close()
  }
}

/**
 * Cold loads of the targets, taken in turns (so that a busy moment of the machine hits all alike); medians.
 * With `slowConnection`, `loads` of each over the phone connection of SLOW_CONNECTION.
 */
async function coldLoads(targets, tracePath, { slowConnection = false, loads = COLD_LOADS } = {}) {
  const runs = targets.map(() => [])
  for (let run = 0; run < loads; run += 1) {
    for (const [index, target] of targets.entries()) runs[index].push(await coldLoad(target, run === 0 && target.trace ? tracePath : undefined, slowConnection))
  }
  return runs.map((loads) => {
    const figures = {}
    for (const name of ['fcp', 'shown', 'live', 'lcp', 'tbt']) {
      figures[`${name}Runs`] = loads.map((load) => load[name])
      figures[name] = median(figures[`${name}Runs`])
    }
    const middle = loads.find((load) => load.tbt === figures.tbt)
    return { ...figures, longTasks: middle.tasks, bytes: loads[loads.length - 1].bytes, errors: [...new Set(loads.flatMap((load) => load.errors))] }
  })
}

// Sign-in page ⇄ "环境切换" page through the sign-in page's own entry (it calls navigateTo at once).
const ENV_ROUTE = 'other/changeRequestEnv/changeRequestEnv'
async function pushPop(page) {
  return page.evaluate(async (route) => {
    const frameOf = () => document.querySelector(`.page-frame[data-route*="${route}"]`)
    const top = () => document.querySelector('.page-frame:not(.is-hidden) .page-title-bar__title')?.textContent?.trim()
    const t0 = performance.now()
    document.querySelector('[data-test="change-env"]').click()
    const pushed = await window.__painted(() => {
      const frame = frameOf()
      return !!frame && !frame.classList.contains('is-hidden') && !!frame.querySelector('.page-scroll > *') && top() === '环境切换'
    })
    // The next tap comes after the page is in place, as a person's would.
    await new Promise((r) => setTimeout(r, 300))
    const t1 = performance.now()
    document.querySelector('.page-frame:not(.is-hidden) .page-title-bar__back').click()
    const popped = await window.__painted(() => !frameOf() && top() === '商户系统登录')
    await new Promise((r) => setTimeout(r, 50))
    return { push: pushed - t0, pop: popped - t1 }
  }, ENV_ROUTE)
}

/**
 * V8's used heap (Runtime.getHeapUsage) after full collections, and from a heap snapshot the live JS
 * objects without compiled code (it grows as V8 optimises the code that the cycles run, which is not
 * data kept alive) and without the engine's own caches hung on its root list (number-to-string and
 * the like), plus the count of DOM nodes detached from the page but still referenced (a page host leak).
 */
async function heapFigures(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const chunks = []
  const collect = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''))
  const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields, edge_types: [edgeTypes] } = snapshot.meta
  const [NF, EF] = [nodeFields.length, edgeFields.length]
  const [TYPE, NAME, SIZE, EDGES] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nodeFields.indexOf(f))
  const [ETYPE, ENAME, ETO] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f))
  const engineCaches = new Set()
  for (let node = 0, edge = 0; node < nodes.length; node += NF) {
    const rootList = nodeTypes[nodes[node + TYPE]] === 'synthetic' && strings[nodes[node + NAME]] === '(Strong root list)'
    for (let e = 0; e < nodes[node + EDGES]; e += 1, edge += EF) {
      if (rootList && edgeTypes[edges[edge + ETYPE]] === 'internal' && /_cache$/.test(strings[edges[edge + ENAME]])) engineCaches.add(edges[edge + ETO])
    }
  }
  let objects = 0
  let detached = 0
  for (let node = 0; node < nodes.length; node += NF) {
    const type = nodeTypes[nodes[node + TYPE]]
    if (strings[nodes[node + NAME]].startsWith('Detached ')) detached += 1
    if (type === 'code' || type === 'native' || type === 'synthetic' || engineCaches.has(node)) continue
    objects += nodes[node + SIZE]
  }
  return { used: usedSize, objects, detached }
}

// The sign-in page drawn (from the build's snapshot or by the app), the start-up cover over it fading
// out or gone; live: the app's own sign-in page, the snapshot handed over.
const APP_SHOWN = `!document.querySelector('#splash:not(.is-closing)')?.checkVisibility() && [...document.querySelectorAll('.page-frame:not(.is-hidden) [data-test="login-btn"]')].some((button) => button.checkVisibility())`
const APP_LIVE = `!document.querySelector('#splash:not(.is-closing)')?.checkVisibility() && !document.querySelector('#sign-in-snapshot') && !!document.querySelector('#app .page-frame:not(.is-hidden) [data-test="login-btn"]')`
const HELLO_SHOWN = `document.querySelector('[data-test="hello"]')?.textContent === 'Hello world'`
// The floor takes the drawing over as the app does: the same conditions.
const FLOOR_TARGET = { base: FLOOR, dist: FLOOR_DIST, shown: APP_SHOWN, live: APP_LIVE }

let failed = false
const rows = []
try {
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
  const [hello, app, floor] = await coldLoads(
    [
      { base: HELLO, dist: HELLO_DIST, shown: HELLO_SHOWN, live: HELLO_SHOWN },
      { base: APP, dist: APP_DIST, shown: APP_SHOWN, live: APP_LIVE, trace: true },
      FLOOR_TARGET,
    ],
    process.env.BENCH_TRACE,
  )
  const [slowHello, slowApp] = await coldLoads(
    [
      { base: HELLO, dist: HELLO_DIST, shown: HELLO_SHOWN, live: HELLO_SHOWN },
      { base: APP, dist: APP_DIST, shown: APP_SHOWN, live: APP_LIVE },
    ],
    undefined,
    { slowConnection: true, loads: SLOW_COLD_LOADS },
  )

  // Navigation: one throttled phone, the first cycle (with the page's chunk download) included.
  const nav = { push: [], pop: [] }
  {
    const { context, page } = await phone()
    await page.goto(`${APP}/`)
    await page.evaluate(`window.__painted(() => ${APP_SHOWN})`)
    for (let i = 0; i < NAV_CYCLES; i += 1) {
      const { push, pop } = await pushPop(page)
      nav.push.push(push)
      nav.pop.push(pop)
    }
    await context.close()
  }

  // A start with a stored token, the merchant's everyday start: the cover, then home.
  const signedIn = { loopback: [], slow: [] }
  for (let run = 0; run < SLOW_COLD_LOADS; run += 1) {
    for (const slowConnection of [false, true]) signedIn[slowConnection ? 'slow' : 'loopback'].push(await signedInStart(slowConnection))
  }

  // Heap: after 1 cycle and after 50, each after full garbage collections.
  const heap = {}
  {
    const { context, page, cdp } = await phone()
    await page.goto(`${APP}/`)
    await page.evaluate(`window.__painted(() => ${APP_SHOWN})`)
    await cdp.send('HeapProfiler.enable')
    await pushPop(page)
    heap.after1 = await heapFigures(cdp)
    for (let i = 1; i < HEAP_CYCLES; i += 1) await pushPop(page)
    heap.after50 = await heapFigures(cdp)
    heap.usedGrowth = heap.after50.used / heap.after1.used - 1
    heap.objectGrowth = heap.after50.objects / heap.after1.objects - 1
    await context.close()
  }

  const check = (ok) => {
    if (!ok) failed = true
    return ok ? 'ok' : 'MISSED'
  }
  const percent = (growth) => `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}%`
  const ratio = (ours, lower) => (lower > 0 ? `${(ours / lower).toFixed(2)}×` : '—')
  const fcpRatio = app.fcp / hello.fcp
  rows.push(
    ['initial JS (gzip)', kb(app.bytes.js), kb(hello.bytes.js), ratio(app.bytes.js, hello.bytes.js), `≤ ${kb(TARGETS.js)}`, check(app.bytes.js <= TARGETS.js)],
    ['initial CSS (gzip)', kb(app.bytes.css), kb(hello.bytes.css), ratio(app.bytes.css, hello.bytes.css), `≤ ${kb(TARGETS.css)}`, check(app.bytes.css <= TARGETS.css)],
    ['first contentful paint', ms(app.fcp), ms(hello.fcp), ratio(app.fcp, hello.fcp), `≤ ${TARGETS.fcpRatio}×`, check(fcpRatio <= TARGETS.fcpRatio)],
    ['HTML document (gzip)', kb(app.bytes.html), kb(hello.bytes.html), ratio(app.bytes.html, hello.bytes.html), '', ''],
    ['entry page on screen', ms(app.shown), ms(hello.shown), ratio(app.shown, hello.shown), `≤ ${TARGETS.shownRatio}×`, check(app.shown / hello.shown <= TARGETS.shownRatio)],
    // Live: the app's own page answering taps, against the hello world's page on screen.
    ["the app's own sign-in page live", ms(app.live), ms(hello.shown), ratio(app.live, hello.shown), `≤ ${TARGETS.liveRatio}×`, check(app.live / hello.shown <= TARGETS.liveRatio)],
    // Its floor: what hydrating the drawn page costs in Vue alone, with none of the app's start.
    ['the same drawing live, hydrated by one Vue component', ms(floor.live), ms(hello.shown), ratio(floor.live, hello.shown), '', ''],
    ['largest contentful paint', ms(app.lcp), ms(hello.lcp), ratio(app.lcp, hello.lcp), `≤ ${TARGETS.lcpRatio}×`, check(app.lcp / hello.lcp <= TARGETS.lcpRatio)],
    ['total blocking time', ms(app.tbt), ms(hello.tbt), '—', `≤ ${TARGETS.tbt} ms`, check(app.tbt <= TARGETS.tbt)],
    ['first contentful paint, slow connection', ms(slowApp.fcp), ms(slowHello.fcp), ratio(slowApp.fcp, slowHello.fcp), `≤ ${TARGETS.fcpRatio}×`, check(slowApp.fcp / slowHello.fcp <= TARGETS.fcpRatio)],
    ['entry page on screen, slow connection', ms(slowApp.shown), ms(slowHello.shown), ratio(slowApp.shown, slowHello.shown), `≤ ${TARGETS.shownRatio}×`, check(slowApp.shown / slowHello.shown <= TARGETS.shownRatio)],
    ["the app's own sign-in page live, slow connection", ms(slowApp.live), ms(slowHello.shown), ratio(slowApp.live, slowHello.shown), '', ''],
    ['navigateTo → new page painted', ms(median(nav.push)), '—', '—', `≤ ${TARGETS.push} ms`, check(median(nav.push) <= TARGETS.push)],
    ['navigateBack → page below shown', ms(median(nav.pop)), '—', '—', '', ''],
    ['JS heap used, after 1 / 50 push-pop cycles', `${mb(heap.after1.used)} / ${mb(heap.after50.used)}`, '—', percent(heap.usedGrowth), '', ''],
    ['JS objects (w/o compiled code), after 1 / 50', `${mb(heap.after1.objects)} / ${mb(heap.after50.objects)}`, '—', percent(heap.objectGrowth), `≤ +${TARGETS.heapGrowth * 100}%`, check(heap.objectGrowth <= TARGETS.heapGrowth && heap.after50.detached === 0)],
    ['detached DOM nodes after 50 cycles', String(heap.after50.detached), '—', '—', '0', ''],
    ['a start with a stored token → home figures painted', ms(median(signedIn.loopback)), '—', '—', '', ''],
    ['the same, slow connection', ms(median(signedIn.slow)), '—', '—', '', ''],
  )

  const version = browser.version()
  console.log('\nTrelvix bench — Chromium %s, 390×844, 4x CPU throttling; %s (%d cores), %s RAM; servers on loopback', version, cpus()[0]?.model.trim() ?? 'unknown CPU', cpus().length, `${Math.round(totalmem() / KB / KB / KB)} GB`)
  const header = ['figure', 'ours', 'lower bound', 'ratio', 'target', '']
  printTable([header, ...rows])
  console.log('\n  first contentful paint runs: ours [%s], lower bound [%s]', app.fcpRuns.map(Math.round).join(', '), hello.fcpRuns.map(Math.round).join(', '))
  console.log('  entry page on screen runs: ours [%s], lower bound [%s]', app.shownRuns.map(Math.round).join(', '), hello.shownRuns.map(Math.round).join(', '))
  console.log("  the app's own page live runs: ours [%s], the one-component floor [%s]", app.liveRuns.map(Math.round).join(', '), floor.liveRuns.map(Math.round).join(', '))
  // A floor whose markup no longer matches the drawing is rebuilt by Vue, and no floor any more.
  if (floor.errors.length > 0) console.log('  the one-component floor reported errors (bench/floor/src/SignIn.vue follows the drawing?): %s', floor.errors.join(' | '))
  console.log('  largest contentful paint runs: ours [%s], lower bound [%s]', app.lcpRuns.map(Math.round).join(', '), hello.lcpRuns.map(Math.round).join(', '))
  console.log('  total blocking time runs: ours [%s], lower bound [%s]', app.tbtRuns.map(Math.round).join(', '), hello.tbtRuns.map(Math.round).join(', '))
  console.log('  long tasks of our median load (start +duration): %s', app.longTasks.map((task) => `${Math.round(task.start)} +${Math.round(task.duration)}`).join(', ') || 'none')
  if (process.env.BENCH_TRACE) console.log('  Chromium trace of our first cold load: %s', process.env.BENCH_TRACE)
  console.log('  navigateTo runs (first with the page chunk download): [%s]', nav.push.map(Math.round).join(', '))
  console.log('  navigateBack runs: [%s]', nav.pop.map(Math.round).join(', '))
  console.log('  start with a stored token runs: loopback [%s], slow connection [%s]', signedIn.loopback.map(Math.round).join(', '), signedIn.slow.map(Math.round).join(', '))
  console.log('  entry route files of ours (gzip; fonts and pictures as they are):')
  for (const { path, size } of app.bytes.files.sort((a, b) => b.size - a.size)) console.log('    %s  %s', kb(size).padStart(8), path)
} finally {
  await browser.close()
  for (const server of statics) server.closeAllConnections?.()
}

// Then, against the same stand-in and app server (they use servers they find up): the home page's
// measurement (sign-in → home), the onboarding pages', the staff, commission, QR code and violation
// pages', the order desk's (its first and later pages, 200 orders scrolled, its downloads, the taps
// that open its dialogs), the long lists' (warehouse, finance flows, the order log, the shipment
// batch, the debugging panel), and the offline copy's cost to a sign-in on a slow connection.
let othersFailed = false
const runScript = async (script, env = {}) => {
  const child = spawn('node', [`scripts/${script}.mjs`], { stdio: 'inherit', env: { ...process.env, ...env } })
  if ((await new Promise((done) => child.on('exit', (code) => done(code ?? 1)))) !== 0) othersFailed = true
}
for (const script of ['bench-home', 'bench-register', 'bench-people', 'bench-desk', 'bench-warehouse', 'bench-money', 'bench-detail', 'bench-delivery', 'bench-offline']) {
  await runScript(script, { BENCH_DIST: APP_DIST })
}
for (const server of statics) server.close()
stopStarted()
// The debugging panel's measurement builds the app with the panel installed and serves it itself.
await runScript('bench-devtools')
if (failed || othersFailed) process.exitCode = 1
