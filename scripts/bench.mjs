// `npm run bench`: cold start of the built app (stand-in on loopback, 4x CPU
// throttling, median of 5) and the JS/CSS bytes the entry downloads; then the
// home page's own measurement (scripts/bench-home.mjs) when it exists.
import { spawn, execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const RUNS = 5

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

function gzipSizeOf(file) {
  return gzipSync(readFileSync(file)).length
}

function listAssets(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? listAssets(path) : [path]
  })
}

execSync('npx vite build --mode e2e', { stdio: 'inherit' })

const servers = [
  spawn('npx', ['tsx', 'gateway/server.ts', '--port', '18787'], { stdio: 'ignore' }),
  spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort'], { stdio: 'ignore' }),
]
const stopServers = () => servers.forEach((s) => s.kill('SIGTERM'))
process.on('exit', stopServers)

try {
  await waitFor(`${STAND_IN}/__stand-in/health`)
  await waitFor(`${APP}/`)

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  const times = []
  let downloaded = { js: 0, css: 0 }
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const files = new Set()
    page.on('response', (res) => {
      const url = res.url()
      if (url.startsWith(APP) && /\.(js|css)$/.test(new URL(url).pathname)) files.add(new URL(url).pathname)
    })
    const started = Date.now()
    await page.goto(`${APP}/`)
    await page.getByText('商户系统登录').first().waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForFunction(() => !document.getElementById('splash'))
    times.push(Date.now() - started)
    downloaded = { js: 0, css: 0 }
    for (const path of files) {
      const file = join('dist', path)
      if (!existsSync(file)) continue
      downloaded[path.endsWith('.css') ? 'css' : 'js'] += gzipSizeOf(file)
    }
    await context.close()
  }
  await browser.close()

  const assets = listAssets('dist/assets').filter((f) => /\.(js|css)$/.test(f))
  const largest = assets
    .map((f) => ({ f, size: gzipSizeOf(f) }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 5)

  console.log('\nCold start to the sign-in page (4x CPU throttling, median of %d): %d ms  [%s]', RUNS, median(times), times.join(', '))
  console.log('Downloaded at start (gzip): JS %s, CSS %s', kb(downloaded.js), kb(downloaded.css))
  console.log('Largest chunks (gzip):')
  for (const { f, size } of largest) console.log('  %s  %s', kb(size).padStart(9), f.replace('dist/', ''))
} finally {
  stopServers()
}

if (existsSync('scripts/bench-home.mjs')) {
  execSync('node scripts/bench-home.mjs', { stdio: 'inherit' })
}
