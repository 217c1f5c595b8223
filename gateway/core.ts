/**
 * The stand-in gateway's core: route registration, the reply envelope, the
 * token check, the `/pre` mirror, CORS, body parsing (JSON, encrypted account
 * bodies, multipart uploads), the request log, the fault mode, the
 * announcement file and the control API under `/__stand-in/`.
 *
 * Route modules live in `gateway/routes/*.ts`; each one `export default`s a
 * `RouteModule` and is discovered at start-up.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { randomBytes } from 'node:crypto'
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { decryptBody } from './crypto'
import { sessionRecords } from './data/accounts'

// ---------------------------------------------------------------------------
// Public contract
// ---------------------------------------------------------------------------

/** Thrown by a handler to answer an error envelope. */
export class GatewayError extends Error {
  errCode: number
  errMsg: string
  data: unknown
  constructor(errCode: number, errMsg: string, data: unknown = null) {
    super(errMsg)
    this.errCode = errCode
    this.errMsg = errMsg
    this.data = data
  }
}

/** A complete reply envelope; a handler may return one instead of bare data. */
export class Envelope {
  errCode: number
  errMsg: string
  data: unknown
  constructor(errCode: number, errMsg: string, data: unknown = null) {
    this.errCode = errCode
    this.errMsg = errMsg
    this.data = data
  }
}

export interface Session {
  token: string
  phone: string
  merchantCode: string
  accountId: string
}

export interface UploadedFile {
  field: string
  name: string
  type: string
  size: number
  url: string
}

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  session: Session | null
  files: UploadedFile[]
  pre: boolean
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>
export type RawHandler = (req: IncomingMessage, res: ServerResponse, ctx: Ctx) => void | Promise<void>

export interface GatewayOptions {
  /** false: no sign-in needed (the token is still read when sent). Default true. */
  auth?: boolean
  /** Route prefix below "/merchantTeamwork"; default "/inside_route_page/api", "" for whole routes. */
  prefix?: string
}

export interface AccountOptions {
  /** The body arrives AES-encrypted as `{ data: <Base64> }`; ctx.body is the decrypted record. */
  encrypted?: boolean
}

export interface Router {
  gateway(method: 'GET' | 'POST', path: string, handler: Handler, opts?: GatewayOptions): void
  account(method: 'GET' | 'POST', path: string, handler: Handler, opts?: AccountOptions): void
  raw(method: string, path: string, handler: RawHandler): void
}

export interface RouteModule {
  register(router: Router): void
  reset?(): void
}

/** The success envelope of `data`. */
export function ok<T>(data: T): Envelope {
  return new Envelope(0, '', data)
}

/** An error envelope, for handlers that prefer returning to throwing. */
export function fail(errCode: number, errMsg: string, data: unknown = null): Envelope {
  return new Envelope(errCode, errMsg, data)
}

// ---------------------------------------------------------------------------
// Helpers for route handlers
// ---------------------------------------------------------------------------

/** The JSON body as a record; {} when the body is not one. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  const value = ctx.body
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A text or number as text; '' for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** One member of the JSON body as text ('' when absent). */
export function bodyText(ctx: Ctx, name: string): string {
  const value = bodyOf(ctx)[name]
  return value === undefined || value === null ? '' : String(value)
}

/** The store a request names: the body's merchantCode, else the one its session is bound to. */
export function storeCode(ctx: Ctx): string {
  return bodyText(ctx, 'merchantCode') || ctx.session?.merchantCode || ''
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `rows` in the gateway's paging shape; a missing or bad page number or size falls back to 1 / `defaultSize`. */
export function pageOf<T>(rows: T[], currPage: unknown, pageSize: unknown, defaultSize = 10) {
  const size = positive(pageSize, defaultSize)
  const current = positive(currPage, 1)
  return {
    data: rows.slice((current - 1) * size, current * size),
    totalNum: rows.length,
    totalPages: Math.ceil(rows.length / size),
    currPage: current,
  }
}

export const EXPIRED_CODE = 900
export const EXPIRED_MSG = '登录已失效，请重新登录'

const liveSessions = new Map<string, Session>()

export const sessions = {
  create(phone: string, merchantCode: string, accountId: string = phone): Session {
    const session: Session = { token: `VLM${randomBytes(16).toString('hex')}`, phone, merchantCode, accountId }
    liveSessions.set(session.token, session)
    return session
  },
  byToken(token: string | null | undefined): Session | null {
    if (typeof token !== 'string' || token === '') return null
    return liveSessions.get(token) ?? null
  },
  remove(token: string): void {
    liveSessions.delete(token)
  },
  /** Ends every session of one phone number (a closed account). */
  removeByPhone(phone: string): void {
    for (const [token, s] of liveSessions) if (s.phone === phone) liveSessions.delete(token)
  },
  clear(): void {
    liveSessions.clear()
  },
}

// ---------------------------------------------------------------------------
// Log, faults, announcement
// ---------------------------------------------------------------------------

export interface LogEntry {
  method: string
  /** Path without host and without a leading "/pre" (see `pre`), e.g. "/merchantTeamwork/inside_route_page/api/merchantOrder/approve". */
  path: string
  query: Record<string, string>
  /** Lower-case header names; `vlmtk` shows a short prefix of the token followed by "***". */
  headers: Record<string, string>
  /** The body as sent; fields named like a password or token read "***". */
  body: unknown
  /** The decrypted record of an encrypted account-service body. */
  decrypted?: unknown
  pre: boolean
  time: string
  /** No route answered this request. */
  unmatched?: boolean
  /** A fault answered (or delayed) this request. */
  faulted?: boolean
  /** The live session that the VLMTK header named (the token itself is not logged). */
  session?: { phone: string; merchantCode: string } | null
}

export interface FaultRule {
  /** Exact path or a suffix of it (query text ignored). */
  path: string
  errCode?: number
  errMsg?: string
  data?: unknown
  status?: number
  /** Sent as the body instead of an envelope (e.g. "<html>…</html>" or ""). */
  rawBody?: string
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests it answers; unlimited when absent. */
  times?: number
}

export interface Announcement {
  isOpen: boolean
  content: string
}

const SECRET_KEY = /password|token/i

/** A copy of `value` with every field named like a password or token shown as "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY.test(k) && v !== '' && v !== null && v !== undefined ? '***' : maskSecrets(v)
    }
    return out
  }
  return value
}

/** Header values for the log: the token keeps a short prefix only, credentials none. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) {
    if (k === 'vlmtk') out[k] = v === '' ? '' : `${v.slice(0, 6)}***`
    else if (k === 'authorization' || k === 'cookie') out[k] = '***'
    else out[k] = v
  }
  return out
}

// ---------------------------------------------------------------------------
// Routing table
// ---------------------------------------------------------------------------

type RouteKind = 'gateway' | 'account' | 'raw'

interface Route {
  kind: RouteKind
  method: string
  pattern: string
  keys: string[]
  regex: RegExp | null
  auth: boolean
  encrypted: boolean
  handler?: Handler
  rawHandler?: RawHandler
}

/** `:name` matches one path segment; its decoded value goes to ctx.query. */
function compile(pattern: string): { keys: string[]; regex: RegExp | null } {
  if (!pattern.includes('/:')) return { keys: [], regex: null }
  const keys: string[] = []
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { keys, regex: new RegExp(`^${source}$`) }
}

class RouteTable implements Router {
  private exact = new Map<string, Route>()
  private patterns: Route[] = []
  constructor(private warn: (line: string) => void) {}

  get size(): number {
    return this.exact.size + this.patterns.length
  }

  private add(route: Route): void {
    const key = `${route.method} ${route.pattern}`
    const taken = route.regex
      ? this.patterns.some((r) => r.method === route.method && r.pattern === route.pattern)
      : this.exact.has(key)
    if (taken) {
      this.warn(`stand-in: route ${key} registered twice; keeping the first`)
      return
    }
    if (route.regex) this.patterns.push(route)
    else this.exact.set(key, route)
  }

  gateway(method: 'GET' | 'POST', path: string, handler: Handler, opts: GatewayOptions = {}): void {
    const pattern = `/merchantTeamwork${opts.prefix ?? '/inside_route_page/api'}${path}`
    this.add({ kind: 'gateway', method, pattern, ...compile(pattern), auth: opts.auth ?? true, encrypted: false, handler })
  }

  account(method: 'GET' | 'POST', path: string, handler: Handler, opts: AccountOptions = {}): void {
    const pattern = `/api${path}`
    this.add({ kind: 'account', method, pattern, ...compile(pattern), auth: false, encrypted: opts.encrypted ?? false, handler })
  }

  raw(method: string, path: string, handler: RawHandler): void {
    this.add({ kind: 'raw', method: method.toUpperCase(), pattern: path, ...compile(path), auth: false, encrypted: false, rawHandler: handler })
  }

  find(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const hit = this.exact.get(`${method} ${path}`)
    if (hit) return { route: hit, params: {} }
    for (const route of this.patterns) {
      if (route.method !== method || !route.regex) continue
      const m = route.regex.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      route.keys.forEach((k, i) => {
        try {
          params[k] = decodeURIComponent(m[i + 1])
        } catch {
          params[k] = m[i + 1]
        }
      })
      return { route, params }
    }
    return null
  }
}

// ---------------------------------------------------------------------------
// HTTP helpers
// ---------------------------------------------------------------------------

const BODY_LIMIT = 25 * 1024 * 1024
const LOG_LIMIT = 20000

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, VLMTK, platformId',
  'Access-Control-Max-Age': '600',
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * The origin seeds write into the addresses of their pictures and files: replaced by the origin the
 * request came to as a gateway answer is sent, so that every seeded picture is served by this
 * stand-in's own picture and file hosts, whatever its port.
 */
export const SEED_ORIGIN = 'http://stand-in.seed'

/** A picture of the seeds, served by the stand-in's picture host. */
export function seedPicture(name: string): string {
  return `${SEED_ORIGIN}/static-image/seed/${name}`
}

/** A file of the seeds (a PDF, a certificate), served by the stand-in's file host. */
export function seedFile(name: string): string {
  return `${SEED_ORIGIN}/static-file/seed/${name}`
}

/**
 * A yes or no as the gateway sends it, which differs from operation to operation: true / false,
 * 1 / 0 or "1" / "0". The stand-in answers its flags in each of these forms, so that a page that
 * compares a flag with one form alone fails its journey.
 */
export function flagIn(form: 'boolean' | 'number' | 'text', value: boolean): boolean | number | string {
  if (form === 'boolean') return value
  if (form === 'number') return value ? 1 : 0
  return value ? '1' : '0'
}

/**
 * A page of one of the platform's partners (the partner bank, the payment provider) that the seeds
 * link to: the stand-in answers each with a short page of its own, so that a demo opening or
 * scanning one stays on this machine.
 */
export function seedPartnerPage(path: string): string {
  return `${SEED_ORIGIN}/partner/${path}`
}

function sendJson(res: ServerResponse, status: number, value: unknown, origin?: string): void {
  if (res.headersSent || res.destroyed) return
  let text = JSON.stringify(value)
  if (origin && text.includes(SEED_ORIGIN)) text = text.split(SEED_ORIGIN).join(origin)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

function sendText(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent || res.destroyed) return
  const trimmed = text.trimStart()
  let type = 'text/plain; charset=utf-8'
  if (trimmed.startsWith('<')) type = 'text/html; charset=utf-8'
  else if (trimmed !== '') {
    try {
      JSON.parse(text)
      type = 'application/json; charset=utf-8'
    } catch {
      /* plain text */
    }
  }
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

function envelopeBody(kind: RouteKind, env: Envelope): Record<string, unknown> {
  const body: Record<string, unknown> = { errCode: env.errCode, errMsg: env.errMsg, data: env.data ?? null }
  // The account service's envelope carries a `success` flag beside the three fields.
  if (kind === 'account') body.success = env.errCode === 0
  return body
}

function flattenHeaders(raw: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined) continue
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

// ---------------------------------------------------------------------------
// Multipart uploads
// ---------------------------------------------------------------------------

interface Part {
  name: string
  filename?: string
  type: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts. Throws on a malformed body. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) throw new Error('multipart body without boundary')
  const boundary = (m[1] ?? m[2]).trim()
  const delimiter = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  const parts: Part[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new Error('multipart boundary not found')
  pos += delimiter.length
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break // closing "--"
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw new Error('multipart part without headers')
    const headerText = body.subarray(pos, headerEnd).toString('utf8')
    const next = body.indexOf(between, headerEnd + 4)
    if (next < 0) throw new Error('multipart part not terminated')
    const data = body.subarray(headerEnd + 4, next)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim() ?? 'application/octet-stream'
    parts.push({ name, filename, type, data })
    pos = next + between.length
  }
  return parts
}

const MIME_BY_EXT: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
}
const EXT_BY_MIME: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  'image/svg+xml': '.svg',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
}

const WEB_PAGES: Record<string, string> = {
  'userRegister.html': '用户协议',
  'privacyNewTrvx.html': '隐私政策',
  'chat.html': '在线客服',
}

function webPage(name: string): string {
  const title = WEB_PAGES[name] ?? 'Trelvix'
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">${title}</h1>` +
    `<p>演示环境页面：${escapeHtml(name)}</p></body></html>`
  )
}

const SAFE_UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/

// ---------------------------------------------------------------------------
// The stand-in
// ---------------------------------------------------------------------------

export interface StandInOptions {
  /** Folder of the route modules; default gateway/routes. */
  routesDir?: string
  /** Folder of uploaded files; default gateway/.uploads. */
  uploadsDir?: string
  /** No console lines for unknown routes and handler errors. */
  quiet?: boolean
  /** The app's address, named on the stand-in's own root page. */
  appUrl?: string
}

export interface StandIn {
  server: Server
  listen(port: number, host?: string): Promise<AddressInfo>
  close(): Promise<void>
  reset(): Promise<void>
  readonly log: readonly LogEntry[]
}

const HERE = fileURLToPath(new URL('.', import.meta.url))

/** Text made safe inside markup and its attribute values (the stand-in's own small pages). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The stand-in's root: a short page that says what this server is and leads to the app. */
function sendRootPage(res: ServerResponse, appUrl: string | undefined): void {
  const link = appUrl && /^https?:\/\//.test(appUrl) ? `<p>Open the app: <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a> (at phone size).</p>` : ''
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmora stand-in gateway</title></head><body style="font-family:sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem;line-height:1.5"><h1>Velmora stand-in gateway</h1><p>This is the local stand-in of the merchant gateway and account service that the Trelvix app talks to in the demo and in the tests. It answers the app's requests from seeded data; it has no pages of its own.</p>${link}</body></html>`
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
  res.end(page)
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routesDir = options.routesDir ?? join(HERE, 'routes')
  // One folder per server process, so stand-ins of parallel test runs never remove each other's files.
  const uploadsDir = resolve(options.uploadsDir ?? join(HERE, '.uploads', String(process.pid)))
  const say = (line: string): void => {
    if (!options.quiet) console.warn(line)
  }

  const server: Server = createServer()
  const table = new RouteTable(say)
  const modules: RouteModule[] = []
  const log: LogEntry[] = []
  let faults: Array<FaultRule & { left: number }> = []
  let announcement: Announcement = { isOpen: false, content: '' }
  const uploadTypes = new Map<string, string>()

  // -- uploads -------------------------------------------------------------
  async function storeFile(field: string, original: string, type: string, data: Buffer, origin: string): Promise<UploadedFile> {
    await mkdir(uploadsDir, { recursive: true })
    const ownExt = extname(original).toLowerCase()
    const ext = /^\.[a-z0-9]{1,8}$/.test(ownExt) ? ownExt : (EXT_BY_MIME[type] ?? '.bin')
    const name = `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}${ext}`
    await writeFile(join(uploadsDir, name), data)
    uploadTypes.set(name, type)
    return { field, name: original, type, size: data.length, url: `${origin}/uploads/${name}` }
  }

  // File URLs point back at the host the client reached; a host header of another form is not echoed.
  function originOf(host: string | undefined): string {
    if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) return `http://${host}`
    const addr = server.address()
    return `http://127.0.0.1:${addr && typeof addr === 'object' ? addr.port : 80}`
  }

  const builtin: RouteModule = {
    register(router) {
      router.raw('GET', '/uploads/:name', async (_req, res, ctx) => {
        const name = ctx.query.name ?? ''
        if (!SAFE_UPLOAD_NAME.test(name)) {
          sendJson(res, 404, { errCode: 404, errMsg: 'stand-in: no such upload', data: null })
          return
        }
        let bytes: Buffer
        try {
          bytes = await readFile(join(uploadsDir, name))
        } catch {
          sendJson(res, 404, { errCode: 404, errMsg: 'stand-in: no such upload', data: null })
          return
        }
        const type = uploadTypes.get(name) ?? MIME_BY_EXT[extname(name).toLowerCase()] ?? 'application/octet-stream'
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Length': bytes.length,
          // Uploaded files are shown as pictures, never run as documents.
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': 'sandbox',
        })
        res.end(bytes)
      })
      router.raw('GET', '/resources/config/announcement.json', (_req, res) => {
        sendJson(res, 200, announcement)
      })
      // The web-page site: agreement, privacy policy and service chat as plain pages.
      router.raw('GET', '/h5/:page', (_req, res, ctx) => {
        const html = webPage(ctx.query.page ?? '')
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) })
        res.end(html)
      })
      const fileOf = (ctx: Ctx): UploadedFile => {
        const file = ctx.files.find((f) => f.field === 'file')
        if (!file) throw new GatewayError(400, 'stand-in: no file in form field "file"')
        return file
      }
      // The open upload (no sign-in) answers `attaUrl`, the signed-in one `url`.
      router.gateway('POST', '/upload/uploadImage', (ctx) => ({ attaUrl: fileOf(ctx).url }), { prefix: '/not_login_url', auth: false })
      router.gateway('POST', '/v1/upload/uploadImage', (ctx) => ({ url: fileOf(ctx).url }), { prefix: '/inside_route_page' })
      router.gateway(
        'POST',
        '/upload/uploadImageBase64',
        async (ctx) => {
          const text = (ctx.body as Record<string, unknown> | null)?.base64Date
          const m = typeof text === 'string' ? /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(text) : null
          if (!m) throw new GatewayError(400, 'stand-in: base64Date must be a Base64 data URL')
          const file = await storeFile('base64Date', `image${EXT_BY_MIME[m[1]] ?? '.bin'}`, m[1], Buffer.from(m[2], 'base64'), originOf(ctx.headers.host))
          return { attaUrl: file.url }
        },
        { prefix: '/not_login_url', auth: false },
      )
    },
  }

  // -- module discovery ----------------------------------------------------
  builtin.register(table)
  let names: string[] = []
  try {
    names = (await readdir(routesDir)).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts')).sort()
  } catch {
    say(`stand-in: no route modules in ${routesDir}`)
  }
  for (const name of names) {
    const imported = (await import(pathToFileURL(join(routesDir, name)).href)) as { default?: RouteModule }
    const mod = imported.default
    if (!mod || typeof mod.register !== 'function') {
      say(`stand-in: ${name} exports no RouteModule; skipped`)
      continue
    }
    mod.register(table)
    modules.push(mod)
  }

  // -- control API ---------------------------------------------------------
  async function reset(): Promise<void> {
    for (const mod of modules) mod.reset?.()
    log.length = 0
    faults = []
    sessions.clear()
    announcement = { isOpen: false, content: '' }
    uploadTypes.clear()
    await rm(uploadsDir, { recursive: true, force: true })
  }

  function parseControlBody(raw: Buffer): Record<string, unknown> {
    if (raw.length === 0) return {}
    const parsed: unknown = JSON.parse(raw.toString('utf8'))
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('body must be a JSON object')
    return parsed as Record<string, unknown>
  }

  async function control(method: string, path: string, query: Record<string, string>, raw: Buffer, res: ServerResponse): Promise<void> {
    const what = path.slice('/__stand-in/'.length)
    let body: Record<string, unknown>
    try {
      body = parseControlBody(raw)
    } catch (e) {
      sendJson(res, 400, { error: `stand-in: ${(e as Error).message}` })
      return
    }
    if (method === 'GET' && what === 'health') return sendJson(res, 200, { ok: true, routes: table.size })
    if (method === 'POST' && what === 'reset') {
      await reset()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'GET' && what === 'log') {
      const f = query.path
      return sendJson(res, 200, f ? log.filter((e) => e.path === f || e.path.endsWith(f)) : log)
    }
    if (method === 'GET' && what === 'fault') return sendJson(res, 200, faults)
    if (method === 'POST' && what === 'fault') {
      const fault = body as unknown as FaultRule
      if (typeof fault.path !== 'string' || fault.path === '') return sendJson(res, 400, { error: 'stand-in: fault needs a path' })
      const times = typeof fault.times === 'number' && fault.times > 0 ? fault.times : Infinity
      faults.unshift({ ...fault, path: fault.path.split('?')[0], left: times })
      return sendJson(res, 200, { ok: true, faults: faults.length })
    }
    if (method === 'POST' && what === 'announcement') {
      announcement = { isOpen: body.isOpen === true, content: typeof body.content === 'string' ? body.content : '' }
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && what === 'session') {
      const phone = typeof body.phone === 'string' ? body.phone : ''
      const wanted = typeof body.merchantCode === 'string' && body.merchantCode !== '' ? body.merchantCode : undefined
      try {
        const records = sessionRecords(phone, wanted)
        const session = sessions.create(phone, records.merchantCode, records.accountId)
        return sendJson(res, 200, {
          token: session.token,
          roleInfo: records.roleInfo,
          permission: records.permission,
          merchantCode: records.merchantCode,
          merchantSwitchList: records.merchantSwitchList,
        })
      } catch (e) {
        return sendJson(res, 400, { error: `stand-in: ${(e as Error).message}` })
      }
    }
    sendJson(res, 404, { error: `stand-in: no control ${method} ${path}` })
  }

  // -- request handling ----------------------------------------------------
  function takeFault(paths: string[]): (FaultRule & { left: number }) | null {
    const fault = faults.find((f) => paths.some((p) => p === f.path || p.endsWith(f.path)))
    if (!fault) return null
    fault.left -= 1
    if (fault.left <= 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://stand-in.local')
    const fullPath = url.pathname
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => {
      query[k] = v
    })

    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (e) {
      if (e instanceof BodyTooLarge) sendJson(res, 413, { errCode: 413, errMsg: 'stand-in: body too large', data: null })
      return
    }

    if (fullPath.startsWith('/__stand-in/')) return control(method, fullPath, query, raw, res)
    // The root as asked for (a path that only normalises to "/" is no visit of the root).
    if (method === 'GET' && (req.url === '/' || req.url?.startsWith('/?'))) return sendRootPage(res, options.appUrl)

    const pre = fullPath === '/pre' || fullPath.startsWith('/pre/')
    const path = pre ? fullPath.slice(4) || '/' : fullPath
    const headers = flattenHeaders(req.headers)
    const origin = originOf(headers.host)

    // Body: JSON, multipart form, url-encoded form, or text.
    const contentType = headers['content-type'] ?? ''
    let body: unknown = null
    let parsedBody: unknown = {}
    let bodyError: string | null = null
    const files: UploadedFile[] = []
    if (raw.length > 0) {
      if (/multipart\/form-data/i.test(contentType)) {
        try {
          const fields: Record<string, string> = {}
          for (const part of parseMultipart(raw, contentType)) {
            if (part.filename !== undefined) files.push(await storeFile(part.name, part.filename, part.type, part.data, origin))
            else fields[part.name] = part.data.toString('utf8')
          }
          body = { ...fields, ...Object.fromEntries(files.map((f) => [f.field, { name: f.name, type: f.type, size: f.size, url: f.url }])) }
          parsedBody = fields
        } catch (e) {
          bodyError = `stand-in: malformed multipart body (${(e as Error).message})`
        }
      } else if (/application\/x-www-form-urlencoded/i.test(contentType)) {
        body = parsedBody = Object.fromEntries(new URLSearchParams(raw.toString('utf8')))
      } else {
        const text = raw.toString('utf8')
        const trimmed = text.trim()
        if (/json/i.test(contentType) || trimmed.startsWith('{') || trimmed.startsWith('[')) {
          try {
            body = parsedBody = JSON.parse(text) as unknown
          } catch {
            body = text
            bodyError = 'stand-in: body is not valid JSON'
          }
        } else {
          body = parsedBody = text
        }
      }
    }

    const session = sessions.byToken(headers.vlmtk)
    const entry: LogEntry = {
      method,
      path,
      query,
      headers: maskHeaders(headers),
      body: maskSecrets(body),
      pre,
      time: new Date().toISOString(),
      session: session ? { phone: session.phone, merchantCode: session.merchantCode } : null,
    }
    log.push(entry)
    // A long demo session must not grow the log without bound.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)

    const found = table.find(method, path)
    const route = found?.route
    const kind: RouteKind = route?.kind ?? (path.startsWith('/api/') ? 'account' : 'gateway')

    // Fault mode comes before everything else, unknown routes included.
    let statusOverride: number | null = null
    const fault = takeFault(pre ? [path, fullPath] : [path])
    if (fault) {
      entry.faulted = true
      if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs)
      if (fault.drop) {
        req.socket.destroy()
        return
      }
      if (typeof fault.rawBody === 'string') return sendText(res, fault.status ?? 200, fault.rawBody)
      if (fault.errCode !== undefined || fault.errMsg !== undefined || 'data' in fault) {
        return sendJson(res, fault.status ?? 200, envelopeBody(kind, new Envelope(fault.errCode ?? 0, fault.errMsg ?? '', fault.data)), origin)
      }
      statusOverride = fault.status ?? null
    }
    const reply = (status: number, env: Envelope): void => sendJson(res, statusOverride ?? status, envelopeBody(kind, env), origin)

    if (!found || !route) {
      entry.unmatched = true
      say(`stand-in: no route ${method} ${fullPath}`)
      return reply(404, new Envelope(404, `stand-in: no route ${method} ${fullPath}`))
    }
    if (bodyError) return reply(400, new Envelope(400, bodyError))

    const ctx: Ctx = {
      method,
      path,
      query: { ...query, ...found.params },
      body: parsedBody,
      headers,
      session,
      files,
      pre,
    }

    if (route.kind === 'raw' && route.rawHandler) {
      if (statusOverride !== null) {
        const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse
        res.writeHead = ((_status: number, ...rest: unknown[]) => writeHead(statusOverride, ...rest)) as ServerResponse['writeHead']
      }
      await route.rawHandler(req, res, ctx)
      return
    }

    if (route.encrypted) {
      try {
        ctx.body = decryptBody(parsedBody)
        entry.decrypted = maskSecrets(ctx.body)
      } catch (e) {
        return reply(400, new Envelope(400, `stand-in: encrypted body refused (${(e as Error).message})`))
      }
    }

    if (route.kind === 'gateway' && route.auth && !session) return reply(200, new Envelope(EXPIRED_CODE, EXPIRED_MSG))

    try {
      const result = await route.handler?.(ctx)
      reply(200, result instanceof Envelope ? result : ok(result ?? null))
    } catch (e) {
      if (e instanceof GatewayError) return reply(200, new Envelope(e.errCode, e.errMsg, e.data))
      say(`stand-in: handler of ${method} ${fullPath} failed: ${(e as Error).stack ?? String(e)}`)
      reply(500, new Envelope(500, `stand-in: handler failed (${(e as Error).message})`))
    }
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      say(`stand-in: ${(e as Error).stack ?? String(e)}`)
      sendJson(res, 500, { errCode: 500, errMsg: 'stand-in: internal error', data: null })
    })
  })

  return {
    server,
    log,
    reset,
    listen(port: number, host = '127.0.0.1') {
      return new Promise((resolveListen, reject) => {
        server.once('error', reject)
        server.listen(port, host, () => {
          server.off('error', reject)
          resolveListen(server.address() as AddressInfo)
        })
      })
    },
    close() {
      return new Promise((resolveClose) => {
        server.closeAllConnections()
        server.close(() => {
          void rm(uploadsDir, { recursive: true, force: true }).finally(() => resolveClose())
        })
      })
    },
  }
}
