// Helpers of the bench scripts (scripts/bench.mjs and the scripts/bench-*.mjs beside it).
import { execSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/** The stand-in's port: the e2e build talks to the stand-in there. */
export const STAND_IN_PORT = 18787
/** Where the benches serve the app (the ones `npm run bench` runs find its server there). */
export const APP_PORT = 14173
export const loopback = (port) => `http://127.0.0.1:${port}`
export const STAND_IN = loopback(STAND_IN_PORT)
/** The page on top of the page host's stack. */
export const FRONT = '.page-frame:not(.is-hidden)'

/** Whether the address answers 2xx now. */
export async function isUp(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/** Waits until the address answers 2xx, for at most `timeoutMs`. */
export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (await isUp(url)) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

/**
 * The key-value store entries the app reads at start for a signed-in session, from the records the
 * stand-in's `/__stand-in/session` answers (to seed with `localStorage.setItem` in an init script).
 */
export function signedInStorage(records) {
  return {
    'trelvix:token': JSON.stringify(records.token),
    'trelvix:roleInfo': JSON.stringify(JSON.stringify(records.roleInfo)),
    'trelvix:permission': JSON.stringify(JSON.stringify(records.permission)),
    'trelvix:merchantCode': JSON.stringify(records.merchantCode),
    'trelvix:merchantSwitchList': JSON.stringify(JSON.stringify(records.merchantSwitchList)),
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const gzipSizeOf = (file) => gzipSync(readFileSync(file)).length

// Servers a bench starts itself, each in its own process group so that its children go with it, and
// the static servers `startServers` started in this process.
const started = []
const served = []

/** Starts a server in its own process group; it is stopped by `stopStarted` or when this process exits. */
export function start(command, args) {
  started.push(spawn(command, args, { stdio: 'ignore', detached: true }))
}

/**
 * Stops every server `start` started and closes the static servers `startServers` started (a
 * caller's servers, found already up, are left alone).
 */
export function stopStarted() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  started.length = 0
  for (const server of served) {
    server.closeAllConnections?.()
    server.close()
  }
  served.length = 0
}
process.on('exit', stopStarted)

// Vite's own output is left out of the bench's, its errors are shown.
const QUIET = { stdio: ['ignore', 'ignore', 'inherit'] }

/**
 * Builds the app with the end-to-end settings into `dist`. Other builds and previews of this project
 * may run at the same time, into folders of their own: Vite's process lock would refuse them.
 */
export function buildApp(dist) {
  execSync(`npx vite build --mode e2e --outDir ${dist} --emptyOutDir --bypass-lock`, QUIET)
}

/** Builds the app into `dist` unless a build is there already (BENCH_REBUILD asks for a fresh one anyway). */
export function ensureBuilt(dist) {
  if (!existsSync(join(dist, 'index.html')) || process.env.BENCH_REBUILD) buildApp(dist)
}

/** Starts the stand-in gateway on `port` (stopped by `stopStarted`). */
export function startStandIn(port = STAND_IN_PORT) {
  start('npx', ['tsx', 'gateway/server.ts', '--port', String(port)])
}

/**
 * The stand-in and the app built in `dist`, each used as it is when it already answers (a caller's,
 * `npm run bench`'s), else started here: the app by `vite preview`, or with `serve: 'static'` by
 * `serveStatic`. Resolves with their addresses once both answer; `stopStarted` stops what it started.
 */
export async function startServers({ dist, appPort = APP_PORT, standInPort = STAND_IN_PORT, serve = 'preview' }) {
  const standIn = loopback(standInPort)
  const app = loopback(appPort)
  if (!(await isUp(`${standIn}/__stand-in/health`))) startStandIn(standInPort)
  if (!(await isUp(`${app}/`))) {
    if (serve === 'static') served.push(await serveStatic(dist, appPort))
    else start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', dist])
  }
  await waitFor(`${standIn}/__stand-in/health`, 60_000)
  await waitFor(`${app}/`, 60_000)
  return { standIn, app }
}

/** POSTs `body` as JSON to the stand-in's control `what` (reset, session, fault, …); answers its JSON reply. */
export const control = (what, body, standIn = STAND_IN) =>
  fetch(`${standIn}/__stand-in/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

/** Debian's Chromium (or CHROMIUM_PATH's), without the GPU and background traffic; `args` are added. */
export const launchChromium = (args = []) => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', ...args] })

/** The phone every bench measures on. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Slows the page's CPU down 4x, as the benches measure. */
export const throttleCpu = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

/** A slow phone connection as Lighthouse throttles one: its round trip, and its bytes per second down and up. */
export const SLOW_LINK = { rttMs: 150, downBytesPerSecond: (1.6 * 1024 * 1024) / 8, upBytesPerSecond: (750 * 1024) / 8 }

/**
 * A fresh phone-sized context with its page and the page's CDP session; `throttle` slows the CPU at
 * once, any other option goes to the context (deviceScaleFactor, serviceWorkers, acceptDownloads, …).
 */
export async function phoneContext(browser, { throttle = false, ...options } = {}) {
  const context = await browser.newContext({ ...PHONE, ...options })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await throttleCpu(cdp)
  return { context, page, cdp }
}

/** In the page (an init script): `window.__tasks` holds the long tasks from the start of the document. */
export function recordLongTasks() {
  window.__tasks = []
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long task timing here
  }
}

/**
 * In the page (an init script): `window.__painted(ready)` resolves with performance.now() just after
 * the first frame in which `ready()` holds was drawn: checked in each animation frame, then a task
 * posted from that frame runs once its paint is done.
 */
export function paintedHelper() {
  window.__painted = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (!ready()) return requestAnimationFrame(check)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(null)
      }
      requestAnimationFrame(check)
    })
}

/** In the page (an init script): the session's records seeded into the key-value store, once per tab. */
export function seedOnce(values) {
  if (sessionStorage.getItem('seeded')) return
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  sessionStorage.setItem('seeded', '1')
}

/**
 * A fresh phone (see `phoneContext`, whose options it takes) signed in as `account` of the stand-in:
 * the session's records seeded into the key-value store once per tab, before the app starts, and the
 * page's long tasks recorded from the start (`longestTaskSince`).
 */
export async function signedInPage(browser, { account = '13800000001', standIn = STAND_IN, ...options } = {}) {
  const records = await control('session', { phone: account }, standIn)
  const phone = await phoneContext(browser, options)
  await phone.context.addInitScript(seedOnce, signedInStorage(records))
  await phone.context.addInitScript(recordLongTasks)
  return phone
}

/**
 * A phone (390×844 at 3x, touch, zh-CN) in a Chromium of its own, for a measurement the driver takes
 * no part in. Playwright, connected over CDP, sets the page up (`page`): signed in as `account` as in
 * `signedInPage`, or signed out with `account: null`; the long tasks recorded; the offline copy kept
 * out unless `serviceWorkers` is 'allow' (as Playwright's option of that name); with `throttle`, at 4x
 * from the start (as `phoneContext`'s). `measure(fn, arg)` then disconnects it and runs `fn(arg)` in
 * the page at 4x over a bare DevTools pipe that only emulates the phone and evaluates. Playwright
 * enables its network agent on every page it drives, and the page's thread pays for it at each request
 * (at 4x about a millisecond per fetch and its answer, a third of one per preload link): a share of a
 * tap or a sign-in that a phone without a driver does not pay.
 */
export async function driverlessPhone({ account = '13800000001', standIn = STAND_IN, serviceWorkers = 'block', throttle = false } = {}) {
  const records = account === null ? null : await control('session', { phone: account }, standIn)
  const profile = mkdtempSync(join(tmpdir(), 'trelvix-bench-'))
  const browserProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--no-first-run',
      '--lang=zh-CN',
      `--user-data-dir=${profile}`,
      // The pipe is this helper's own connection; the port is Playwright's, for the set-up.
      '--remote-debugging-pipe',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  )
  const closed = new Promise((done) => browserProcess.once('exit', done))
  // Not left running when the bench stops early, whatever stopped it.
  const stopBrowser = () => browserProcess.kill('SIGKILL')
  process.once('exit', stopBrowser)
  const pending = new Map()
  let nextId = 0
  let received = ''
  browserProcess.stdio[4].setEncoding('utf8')
  browserProcess.stdio[4].on('data', (chunk) => {
    received += chunk
    for (let end = received.indexOf('\0'); end >= 0; end = received.indexOf('\0')) {
      const message = JSON.parse(received.slice(0, end))
      received = received.slice(end + 1)
      const waiting = pending.get(message.id)
      if (!waiting) continue
      pending.delete(message.id)
      if (message.error) waiting.fail(new Error(`${waiting.method}: ${message.error.message}`))
      else waiting.done(message.result)
    }
  })
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((done, fail) => {
      nextId += 1
      pending.set(nextId, { method, done, fail })
      browserProcess.stdio[3].write(`${JSON.stringify({ id: nextId, method, params, sessionId })}\0`)
    })
  try {
    return await setUp()
  } catch (error) {
    stopBrowser()
    rmSync(profile, { recursive: true, force: true })
    throw error
  }

  async function setUp() {
    const port = await new Promise((done, fail) => {
      let said = ''
      const timer = setTimeout(() => fail(new Error(`Chromium did not open its DevTools port: ${said.slice(-500)}`)), 30_000)
      browserProcess.stderr.setEncoding('utf8')
      browserProcess.stderr.on('data', (text) => {
        said += text
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)
        if (found) {
          clearTimeout(timer)
          done(Number(found[1]))
        }
      })
    })
    const { targetInfos } = await send('Target.getTargets')
    const { sessionId } = await send('Target.attachToTarget', { targetId: targetInfos.find((info) => info.type === 'page').targetId, flatten: true })
    const inPage = (method, params) => send(method, params, sessionId)
    const emulate = async () => {
      await inPage('Emulation.setDeviceMetricsOverride', { width: PHONE.viewport.width, height: PHONE.viewport.height, deviceScaleFactor: 3, mobile: true })
      await inPage('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
      await inPage('Emulation.setLocaleOverride', { locale: PHONE.locale })
    }
    await emulate()
    if (throttle) await inPage('Emulation.setCPUThrottlingRate', { rate: 4 })

    const driver = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
    const context = driver.contexts()[0]
    if (serviceWorkers === 'block') {
      await context.addInitScript(() => {
        // The app sees no worker to register.
        delete Navigator.prototype.serviceWorker
      })
    }
    if (records) await context.addInitScript(seedOnce, signedInStorage(records))
    await context.addInitScript(recordLongTasks)
    const page = context.pages()[0] ?? (await context.newPage())
    let connected = true

    return {
      page,
      async measure(fn, arg) {
        if (connected) {
          connected = false
          await driver.close()
        }
        // The phone as the bench's other pages have it, whatever the driver's leaving reset.
        await emulate()
        const { result: shape } = await inPage('Runtime.evaluate', {
          expression: `[innerWidth, devicePixelRatio]`,
          returnByValue: true,
        })
        const [width, ratio] = shape.value
        if (width !== PHONE.viewport.width || ratio !== 3) throw new Error(`the page is ${width} px wide at ${ratio}x, not the phone's`)
        await inPage('Emulation.setCPUThrottlingRate', { rate: 4 })
        await new Promise((done) => setTimeout(done, 300))
        const { result, exceptionDetails } = await inPage('Runtime.evaluate', {
          expression: `(${fn})(${JSON.stringify(arg)})`,
          awaitPromise: true,
          returnByValue: true,
        })
        if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
        return result.value
      },
      async close() {
        if (connected) await driver.close().catch(() => undefined)
        // Its answer may not come before the pipe closes: the process's exit is what is waited for.
        send('Browser.close').catch(() => undefined)
        const killer = setTimeout(stopBrowser, 5_000)
        await closed
        clearTimeout(killer)
        process.off('exit', stopBrowser)
        rmSync(profile, { recursive: true, force: true })
      },
    }
  }
}

/**
 * Times a sign-in on the page's own clock: call it on the sign-in page before the tap on "立即登录";
 * the answer resolves with the ms from the tap's click event to the frame after the one in which the
 * home page's day figures (the stand-in's store) show. The driver's own round trips are not counted.
 */
export async function timeSignInToHome(page, timeoutMs = 60_000) {
  await page.evaluate(watchSignInToHome)
  return () => page.evaluate(signInToHomeMs, timeoutMs)
}

/**
 * In the page, on the sign-in page before the tap on "立即登录": `window.__tapAt` takes the time of the
 * tap's click event, `window.__figuresPainted` resolves with the time of the frame after the one in
 * which home's day figures show.
 */
export function watchSignInToHome() {
  const w = window
  w.__tapAt = 0
  document.addEventListener('click', (event) => {
    if (!w.__tapAt && event.target instanceof Element && event.target.closest('[data-test="login-btn"]')) w.__tapAt = performance.now()
  }, true)
  w.__figuresPainted = new Promise((resolve) => {
    const check = () => {
      const tiles = document.querySelector('[data-test="day-figures"]')
      if (tiles && /18\s*今日接单数/.test(tiles.textContent ?? '')) requestAnimationFrame(() => resolve(performance.now()))
      else requestAnimationFrame(check)
    }
    check()
  })
}

/** In the page, after `watchSignInToHome` and the tap: the ms from the tap to the figures painted. */
async function signInToHomeMs(timeoutMs) {
  const painted = await Promise.race([window.__figuresPainted, new Promise((_, fail) => setTimeout(() => fail(new Error(`no figures in ${timeoutMs} ms`)), timeoutMs))])
  return painted - window.__tapAt
}

/** The page's clock (performance.now()). */
export const pageNow = (page) => page.evaluate(() => performance.now())

/** The longest task that started at `t` (the page's clock) or later, 0 when none did. */
export const longestTaskSince = (page, t) => page.evaluate((from) => Math.max(0, ...window.__tasks.filter((task) => task.start >= from).map((task) => task.duration)), t)

/**
 * The elements matching `selector`, counted by the browser's own matching. A locator's count runs
 * Playwright's selector engine in the page (it walks the whole document, shadow roots included): at
 * 4x over a long list a task of tens of ms, which the long-task record would take for the page's own.
 */
export const countIn = (page, selector) => page.evaluate((css) => document.querySelectorAll(css).length, selector)

/**
 * Scrolls the front page down until `cards` (a CSS selector) counts `count`, the next page of the list
 * being asked as the bottom comes near; throws, naming `what`, when the list stops growing.
 */
async function scrollUntilCount(page, cards, count, what) {
  for (let tries = 0; (await countIn(page, cards)) < count; tries += 1) {
    if (tries > 400) throw new Error(`${what} stopped at ${await countIn(page, cards)} cards`)
    await page.evaluate((front) => document.querySelector(`${front} .page-scroll`)?.scrollBy({ top: 1200 }), FRONT)
    await page.waitForTimeout(50)
  }
}

/** Scrolls the front page to each of `tops` in turn (clamped to its height), over 40 frames each. */
async function glideThrough(page, tops) {
  for (const top of tops) {
    await page.evaluate(
      async ([front, y]) => {
        const scroller = document.querySelector(`${front} .page-scroll`)
        const steps = 40
        const from = scroller.scrollTop
        for (let i = 1; i <= steps; i += 1) {
          scroller.scrollTop = from + ((Math.min(y, scroller.scrollHeight) - from) * i) / steps
          await new Promise((r) => requestAnimationFrame(r))
        }
      },
      [FRONT, top],
    )
  }
}

/**
 * A long list on the front page, its first page of `cards` (a CSS selector) on screen: the longest task
 * while it grows to `count` cards as it is scrolled down (`what` names it should it stop short), and
 * the longest while it then scrolls to the top, the bottom and the top again.
 */
export async function listScrollTasks(page, cards, count, what) {
  const loadFrom = await pageNow(page)
  await scrollUntilCount(page, cards, count, what)
  const loading = await longestTaskSince(page, loadFrom)
  const scrollFrom = await pageNow(page)
  await glideThrough(page, [0, 1e6, 0])
  return { loading, scrolling: await longestTaskSince(page, scrollFrom) }
}

/**
 * Watches the JS and CSS files `page` fetches from `origin`: `take()` answers those fetched since the
 * last take and not taken before (each path once), `stop()` ends the watch.
 */
export function recordDownloads(page, origin) {
  const fetched = []
  const taken = new Set()
  const listen = (res) => {
    if (res.url().startsWith(origin) && /\.(js|css)$/.test(new URL(res.url()).pathname)) fetched.push(new URL(res.url()).pathname)
  }
  page.on('response', listen)
  return {
    take() {
      const fresh = [...new Set(fetched.filter((path) => !taken.has(path)))]
      for (const path of fresh) taken.add(path)
      fetched.length = 0
      return fresh
    },
    stop() {
      page.off('response', listen)
    },
  }
}

/** The gzip sizes of the build's files at those paths (paths not in `dist` are left out), JS and CSS apart. */
export function gzipSizes(dist, paths) {
  let js = 0
  let css = 0
  for (const path of paths) {
    const file = join(dist, path)
    if (!existsSync(file)) continue
    if (path.endsWith('.css')) css += gzipSizeOf(file)
    else js += gzipSizeOf(file)
  }
  return { js, css }
}

/** Prints rows of cells as a table, each column as wide as its widest cell. */
export function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)))
  for (const row of rows) console.log('  ' + row.map((cell, i) => String(cell).padEnd(widths[i])).join('  '))
}

/**
 * On Linux, runs this very script again inside a private network namespace (where the fixed ports
 * are free whatever else runs on the machine) and exits with its status. Returns when that cannot be
 * done (answering true then, so that a bench can say it uses the machine's ports), when already
 * inside, or when BENCH_SHARED_NETWORK asks for the machine's own network.
 */
export function reRunInPrivateNetwork() {
  if (process.env.TRELVIX_BENCH_NETNS || process.platform !== 'linux' || process.env.BENCH_SHARED_NETWORK) return false
  const unshare = process.getuid?.() === 0 ? ['-n'] : ['-rn']
  if (spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' }).status !== 0) return true
  const inner = spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, TRELVIX_BENCH_NETNS: '1' },
  })
  process.exit(inner.status ?? 1)
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.json': 'application/json' }

// What a web host sends compressed: text, not the pictures and fonts (compressed already).
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/**
 * Serves a built folder on loopback without caching, its text gzipped where the browser accepts it
 * (as any web host does; over a slow connection it is what a phone downloads); unknown paths get its
 * index.html. Resolves with the server.
 */
export function serveStatic(dir, port) {
  const root = resolve(dir)
  const gzipped = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(root, path))
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache', vary: 'accept-encoding' }
    if (!COMPRESSED.has(extname(file)) || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, headers)
      res.end(readFileSync(file))
      return
    }
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)))
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip' })
    res.end(gzipped.get(file))
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => done(server))
  })
}
