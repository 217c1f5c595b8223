// Helpers of the bench scripts (scripts/bench.mjs and the scripts/bench-*.mjs beside it).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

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

// Servers a bench starts itself, each in its own process group so that its children go with it.
const started = []

/** Starts a server in its own process group; it is stopped by `stopStarted` or when this process exits. */
export function start(command, args) {
  started.push(spawn(command, args, { stdio: 'ignore', detached: true }))
}

/** Stops every server `start` started (a caller's servers, found already up, are left alone). */
export function stopStarted() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  started.length = 0
}
process.on('exit', stopStarted)

/**
 * On Linux, runs this very script again inside a private network namespace (where the fixed ports
 * are free whatever else runs on the machine) and exits with its status. Returns when that cannot be
 * done, when already inside, or when BENCH_SHARED_NETWORK asks for the machine's own network.
 */
export function reRunInPrivateNetwork() {
  if (process.env.TRELVIX_BENCH_NETNS || process.platform !== 'linux' || process.env.BENCH_SHARED_NETWORK) return
  const unshare = process.getuid?.() === 0 ? ['-n'] : ['-rn']
  if (spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' }).status !== 0) return
  const inner = spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, TRELVIX_BENCH_NETNS: '1' },
  })
  process.exit(inner.status ?? 1)
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json' }

/** Serves a built folder on loopback without caching; unknown paths get its index.html. Resolves with the server. */
export function serveStatic(dir, port) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(root, path))
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
    res.end(readFileSync(file))
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => done(server))
  })
}
