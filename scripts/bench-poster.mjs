// The QR collection poster's measurement (`node scripts/bench-poster.mjs`): in Debian's Chromium at
// 390×844 with 4x CPU throttling, the time from the end of the poster's 500 ms wait (its JPEG export
// starting) to the file handed to the album (a download on the web), median of 5 runs in fresh
// browser contexts, against the stand-in on loopback. Target: at most 200 ms.
//
// Like scripts/bench.mjs it runs inside a private network namespace when it can, so that its servers
// never collide with the ports of an end-to-end run on the same machine.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { isUp, median, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787' // the e2e build talks to the stand-in there
const APP_PORT = 14177
const APP = `http://127.0.0.1:${APP_PORT}`
const RUNS = 5
const TARGET_MS = 200
const PHONE = '13800000001'
const ORDER = 'ZL14SERVICES'

// ---- a private network namespace: re-run this script inside one -------------------------------
if (!process.env.TRELVIX_BENCH_NETNS && process.platform === 'linux' && !process.env.BENCH_SHARED_NETWORK) {
  const unshare = process.getuid?.() === 0 ? ['-n'] : ['-rn']
  const probe = spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' })
  if (probe.status === 0) {
    const inner = spawnSync(
      'unshare',
      [...unshare, 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...process.argv.slice(1)],
      { stdio: 'inherit', env: { ...process.env, TRELVIX_BENCH_NETNS: '1' } },
    )
    process.exit(inner.status ?? 1)
  }
  console.log('(no private network namespace here: using ports 18787 and %d of this machine)', APP_PORT)
}

const DIST = process.env.BENCH_DIST || '.bench/poster'
if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: 'inherit' })

const started = []
function start(command, args) {
  started.push(spawn(command, args, { stdio: 'ignore', detached: true }))
}
function stopServers() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  started.length = 0
}
process.on('exit', stopServers)

if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(APP_PORT), '--strictPort', '--outDir', DIST])

/** The signed-in state of the stand-in's session, as the app keeps it (see e2e/support/standIn.ts). */
async function signedIn() {
  const res = await fetch(`${STAND_IN}/__stand-in/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: PHONE }) })
  const records = await res.json()
  return {
    'trelvix:token': JSON.stringify(records.token),
    'trelvix:roleInfo': JSON.stringify(JSON.stringify(records.roleInfo)),
    'trelvix:permission': JSON.stringify(JSON.stringify(records.permission)),
    'trelvix:merchantCode': JSON.stringify(records.merchantCode),
    'trelvix:merchantSwitchList': JSON.stringify(JSON.stringify(records.merchantSwitchList)),
  }
}

let failed = false
try {
  await waitFor(`${STAND_IN}/__stand-in/health`)
  await waitFor(`${APP}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
    const values = await signedIn()
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', acceptDownloads: true })
    await context.addInitScript((seed) => {
      if (!window.sessionStorage.getItem('bench-seeded')) {
        for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value)
        window.sessionStorage.setItem('bench-seeded', '1')
      }
      // The export starts when the JPEG is asked of a canvas; it ends when the file is handed to the album.
      const marks = { start: 0, end: 0 }
      window.__poster = marks
      const toBlob = HTMLCanvasElement.prototype.toBlob
      HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
        if (type === 'image/jpeg') marks.start = performance.now()
        return toBlob.call(this, callback, type, quality)
      }
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function () {
        if (this.hasAttribute('download') && marks.start) marks.end = performance.now()
        return click.call(this)
      }
    }, values)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    await page.goto(`${APP}/`)
    await page.locator('[data-test="tile-deliverGoods"]').click({ timeout: 30_000 })
    const desk = page.locator('.page-frame:not(.is-hidden) .desk')
    await desk.locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待归还/ }).click({ timeout: 30_000 })
    const card = desk.locator(`[data-order="${ORDER}"]`)
    await card.locator('[data-test="card-button"]').filter({ hasText: '二维码收款' }).click({ timeout: 30_000 })
    await page.locator('[data-test="qr-amount"]:visible').fill('100')
    await page.locator('[data-test="qr-wechat"]:visible').click()
    await page.locator('[data-test="qr-step-2"]:visible').waitFor({ timeout: 30_000 })
    // The code is drawn once the library has arrived; then the poster may be asked for.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-test="qr-code"]')
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
      return !!data && data.some((value, i) => i % 4 === 0 && value < 128)
    }, null, { timeout: 30_000 })
    const saved = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('[data-test="qr-download"]:visible').click()
    await saved
    const marks = await page.evaluate(() => window.__poster)
    if (!marks.start || !marks.end) throw new Error('the poster export was not seen')
    times.push(marks.end - marks.start)
    await context.close()
  }
  await browser.close()
  const middle = median(times)
  console.log('\nQR poster: export after its 500 ms wait to the album (4x CPU throttling, median of %d): %d ms  [%s]  (target %d ms)', RUNS, Math.round(middle), times.map((t) => Math.round(t)).join(', '), TARGET_MS)
  if (middle > TARGET_MS) {
    console.log('  over target')
    failed = true
  }
} finally {
  stopServers()
}
if (failed) process.exitCode = 1
