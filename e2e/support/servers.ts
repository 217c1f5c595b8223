/**
 * The servers of every e2e slot (see slots.ts), started by playwright.config.ts
 * and kept until it stops them:
 *   tsx e2e/support/servers.ts --slots N --app <built app> --harness <harness out dir>
 * It builds the test-page harness while one stand-in process per slot starts
 * (the stand-in keeps its data in module state: one copy per process), then
 * serves each slot the app and the harness with the built-in stand-in address
 * swapped for the slot's. The last slot's harness answers once all are up.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { readFile, stat } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { BUILT_STAND_IN, MAX_SLOTS, localUrl, slotPorts } from './slots'

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const slots = Number(option('slots') ?? 1)
const appDir = resolve(option('app') ?? 'dist')
const harnessDir = option('harness')
if (!Number.isInteger(slots) || slots < 1 || slots > MAX_SLOTS) {
  console.error(`e2e servers: --slots must be 1…${MAX_SLOTS}, not "${option('slots')}"`)
  process.exit(2)
}

const children = new Set<ChildProcess>()
const servers: Server[] = []
let stopping = false

function stop(code: number): void {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  for (const server of servers) server.close()
  // The stand-ins close and remove their uploads; then this process ends.
  // (Playwright's graceful stop ends the whole group a few seconds later in any case.)
  const left = [...children].filter((child) => child.exitCode === null)
  if (left.length === 0) process.exit(code)
  let waiting = left.length
  for (const child of left) child.once('exit', () => (waiting -= 1) === 0 && process.exit(code))
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0))

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env, stdout: 'pipe' | 'inherit' = 'inherit'): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', stdout, 'inherit'], env })
  children.add(child)
  child.once('exit', () => children.delete(child))
  return child
}

function finished(child: ChildProcess, what: string): Promise<void> {
  return new Promise((done, fail) => {
    child.once('error', fail)
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`${what} failed (exit ${code})`))))
  })
}

/** One stand-in process on the slot's port, up once it says it listens; one that ends while tests run stops every server. */
function startStandIn(port: number): Promise<void> {
  const child = run(process.execPath, ['--import', 'tsx', 'gateway/server.ts', '--port', String(port)], process.env, 'pipe')
  const what = `stand-in on ${port}`
  return new Promise((up, fail) => {
    const out = child.stdout?.setEncoding('utf8')
    let said = ''
    const listen = (chunk: string) => {
      said += chunk
      if (!said.includes(`listening on ${localUrl(port)}`)) return
      // Up; what it says later is not needed.
      out?.off('data', listen).resume()
      up()
    }
    out?.on('data', listen)
    child.once('error', fail)
    child.once('exit', (code) => {
      fail(new Error(`the ${what} ended (exit ${code})`))
      if (stopping) return
      console.error(`e2e servers: the ${what} ended (exit ${code})`)
      stop(1)
    })
  })
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}
const TEXT = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg)/

/** A static site of `dir` as vite preview serves it, each text file's stand-in address being `standIn`'s. */
function site(dir: string, standIn: string): Server {
  const files = new Map<string, Promise<Buffer | null>>()
  const load = (file: string, type: string): Promise<Buffer | null> => {
    let body = files.get(file)
    if (!body) {
      body = readFile(file).then(
        (data) => (TEXT.test(type) && standIn !== BUILT_STAND_IN ? Buffer.from(data.toString('utf8').replaceAll(BUILT_STAND_IN, standIn)) : data),
        () => null,
      )
      files.set(file, body)
    }
    return body
  }
  const fileOf = async (pathname: string): Promise<string | null> => {
    let path: string
    try {
      path = decodeURIComponent(pathname)
    } catch {
      return null
    }
    const file = resolve(dir, `.${path}`)
    if (file !== dir && !file.startsWith(dir + sep)) return null
    const found = await stat(file).catch(() => null)
    if (found?.isDirectory()) return join(file, 'index.html')
    if (found?.isFile()) return file
    // A path that names no file (and no asset) gets the page, as a single-page app's server does.
    return extname(file) === '' ? join(dir, 'index.html') : null
  }
  return createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end()
        return
      }
      const file = await fileOf(new URL(req.url ?? '/', 'http://host').pathname)
      const type = (file && TYPES[extname(file).toLowerCase()]) || 'application/octet-stream'
      const body = file ? await load(file, type) : null
      if (!body) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
        return
      }
      res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'no-cache' })
      res.end(req.method === 'HEAD' ? undefined : body)
    })().catch((error: unknown) => {
      console.error(`e2e servers: ${req.url}: ${String(error)}`)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
}

function listen(server: Server, port: number): Promise<void> {
  servers.push(server)
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => done())
  })
}

try {
  const harnessBuilt = harnessDir
    ? finished(
        run('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn', '--bypass-lock'], {
          ...process.env,
          E2E_HARNESS_OUT_DIR: resolve(harnessDir),
        }),
        'the harness build',
      )
    : Promise.resolve()
  const ports = Array.from({ length: slots }, (_, slot) => slotPorts(slot))
  await Promise.all([harnessBuilt, ...ports.map((own) => startStandIn(own.standIn))])
  await stat(join(appDir, 'index.html')).catch(() => {
    throw new Error(`no built app in ${appDir} (vite build --mode e2e first)`)
  })
  for (const own of ports) {
    const standIn = `127.0.0.1:${own.standIn}`
    await listen(site(appDir, standIn), own.app)
    if (harnessDir) await listen(site(resolve(harnessDir), standIn), own.harness)
  }
  console.log(`e2e servers: ${slots} slot(s) up`)
} catch (error) {
  console.error(`e2e servers: ${error instanceof Error ? error.message : String(error)}`)
  stop(1)
}
