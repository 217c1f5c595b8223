// The offline copy's cost to a merchant on a slow phone connection (`node scripts/bench-offline.mjs`,
// also run by `npm run bench`), in Debian's Chromium at 390×844 with 4x CPU throttling: the time from
// the tap on "立即登录" to the home page's day figures painted, on a first visit, with the offline copy
// installing meanwhile, against the same with no offline copy (the service worker blocked); median of
// 5 each, the two in turns. Target: the first no more than 10% later than the second.
//
// The phone's link is one link for everything the phone fetches (the page, the worker and the
// gateway): every request goes through a proxy that adds 150 ms of round trip and shares 1.6 Mbps
// among the answers, as Lighthouse's slow 4G does. The sign-in starts as soon as the sign-in page
// answers taps, while the worker, registered once the page has loaded, fetches the build.
// It runs inside a private network namespace when it can, like `npm run bench`.
import { createServer, request as httpRequest } from 'node:http'
import { control, ensureBuilt, launchChromium, median, phoneContext, reRunInPrivateNetwork, SLOW_LINK, startServers, stopStarted, timeSignInToHome } from './bench-shared.mjs'

const DIST = process.env.BENCH_DIST || '.bench/desk'
const PROXY_PORT = 14181
const RTT_MS = SLOW_LINK.rttMs
const BYTES_PER_SECOND = SLOW_LINK.downBytesPerSecond
const RUNS = 5
const BUDGET = 1.1

reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST, serve: 'static' })

// ---- the link: one queue of answer bytes at the link's rate, each request half a round trip each way
let linkFreeAt = 0
const later = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
/** Resolves when `bytes` more have crossed the shared link. */
function cross(bytes) {
  const now = Date.now()
  linkFreeAt = Math.max(linkFreeAt, now) + (bytes / BYTES_PER_SECOND) * 1000
  return later(linkFreeAt - now)
}

const proxy = createServer((req, res) => {
  const target = new URL(req.url)
  const body = []
  req.on('data', (chunk) => body.push(chunk))
  req.on('end', async () => {
    await later(RTT_MS / 2)
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers: req.headers },
      (answer) => {
        const parts = []
        answer.on('data', (chunk) => parts.push(chunk))
        answer.on('end', async () => {
          const data = Buffer.concat(parts)
          await later(RTT_MS / 2)
          // The body and, roughly, its status line and headers.
          await cross(data.length + 300)
          res.writeHead(answer.statusCode ?? 502, answer.headers)
          res.end(data)
        })
      },
    )
    upstream.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    upstream.end(Buffer.concat(body))
  })
})
await new Promise((resolve) => proxy.listen(PROXY_PORT, '127.0.0.1', resolve))

/** One sign-in on a first visit: tap → day figures painted (ms), with or without the offline copy. */
async function signIn(browser, withWorker) {
  await control('reset')
  linkFreeAt = 0
  const { context, page } = await phoneContext(browser, { throttle: true, serviceWorkers: withWorker ? 'allow' : 'block' })
  await page.goto(`${APP}/`)
  // The app's own sign-in page, answering taps.
  await page.waitForFunction(() => !document.querySelector('#sign-in-snapshot') && !!document.querySelector('#app .page-frame:not(.is-hidden) [data-test="login-btn"]'), null, { timeout: 60_000 })
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="password"]').fill('abc123')
  await page.locator('[data-test="agree-words"]').click()
  const timed = await timeSignInToHome(page)
  const installing = withWorker ? await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!(r && (r.installing || r.waiting || r.active)))) : false
  await page.locator('[data-test="login-btn"]').click()
  const ms = await timed()
  await context.close()
  return { ms, installing }
}

let failed = false
try {
  const browser = await launchChromium([`--proxy-server=http://127.0.0.1:${PROXY_PORT}`, '--proxy-bypass-list=<-loopback>'])
  const runs = { with: [], without: [] }
  let registered = 0
  for (let i = 0; i < RUNS; i += 1) {
    const withWorker = await signIn(browser, true)
    runs.with.push(withWorker.ms)
    if (withWorker.installing) registered += 1
    runs.without.push((await signIn(browser, false)).ms)
  }
  await browser.close()
  const ratio = median(runs.with) / median(runs.without)
  console.log(
    '\nSign-in tap → home figures painted on a first visit, 150 ms RTT and 1.6 Mbps shared, 4x CPU: with the offline copy installing %d ms [%s] (its worker registered before the tap in %d of %d), without %d ms [%s]: %s× (budget %s×)',
    Math.round(median(runs.with)),
    runs.with.map(Math.round).join(', '),
    registered,
    RUNS,
    Math.round(median(runs.without)),
    runs.without.map(Math.round).join(', '),
    ratio.toFixed(2),
    BUDGET.toFixed(2),
  )
  if (ratio > BUDGET) failed = true
} finally {
  proxy.close()
  stopStarted()
}
if (failed) process.exitCode = 1
