/**
 * The HTTP client of the app, built on fetch.
 *
 * A reply resolves whatever its status ({statusCode, data, header}); only a
 * transfer that fails or runs out of time rejects, with {errMsg}. Each
 * transfer has an AbortController time-out, 60000 ms unless the caller says.
 */
import type {
  DownloadOptions,
  DownloadSuccess,
  RequestOptions,
  RequestSuccess,
  UploadOptions,
  UploadSuccess,
} from './types'
import { fileName, loadFile, registerFile } from './files'
import type { Plain } from './operation'

export const DEFAULT_TIMEOUT = 60000

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null || Array.isArray(value)
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** key=value pairs of a record, each side URI-encoded; undefined fields are left out. */
export function toQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&')
}

/** Appends query text to a URL, keeping an existing query and a fragment where they belong. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt === -1 ? url : url.slice(0, hashAt)
  const hash = hashAt === -1 ? '' : url.slice(hashAt)
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${joiner}${query}${hash}`
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(header).find((key) => key.toLowerCase() === name)
  return found === undefined ? undefined : header[found]
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== name))
}

function headersOf(reply: Response): Record<string, string> {
  const header: Record<string, string> = {}
  reply.headers.forEach((value, key) => {
    header[key.toLowerCase()] = value
  })
  return header
}

/** JSON when the text parses, else the text itself; '' for an empty body. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function failure(name: string, error: unknown, timedOut: boolean): { errMsg: string } {
  if (timedOut) return { errMsg: `${name}:fail timeout` }
  const text = error instanceof Error ? error.message : String(error)
  return { errMsg: `${name}:fail ${text}` }
}

/**
 * Runs one fetch (and the reading of its body) under a time-out. `read`
 * turns the reply into the operation's result inside the same time budget.
 */
async function transfer<R>(
  name: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  read: (reply: Response) => Promise<R>,
): Promise<R> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT)
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal })
    return await read(reply)
  } catch (error) {
    throw failure(name, error, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(options: Plain<RequestOptions>): Promise<RequestSuccess<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  let header: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: BodyInit | undefined
  const data = options.data

  if (method === 'GET' || method === 'HEAD') {
    if (isPlainRecord(data)) url = appendQuery(url, toQuery(data))
    else if (typeof data === 'string') url = appendQuery(url, data.replace(/^\?/, ''))
  } else if (isPlainRecord(data)) {
    const type = headerValue(header, 'content-type')
    if (type && /application\/x-www-form-urlencoded/i.test(type)) {
      body = toQuery(data)
    } else {
      if (!type) header = { ...header, 'content-type': 'application/json' }
      body = JSON.stringify(data)
    }
  } else if (data !== undefined && data !== null) {
    body = typeof data === 'string' || data instanceof Blob || data instanceof ArrayBuffer || data instanceof FormData || data instanceof URLSearchParams
      ? data
      : String(data as number | boolean)
  }

  return transfer('request', url, { method, headers: header, body }, options.timeout, async (reply) => ({
    statusCode: reply.status,
    data: parseBody(await reply.text()) as T,
    header: headersOf(reply),
  }))
}

export async function uploadFile(options: Plain<UploadOptions>): Promise<UploadSuccess> {
  let file: Blob | undefined
  try {
    file = await loadFile(options.filePath)
  } catch (error) {
    throw failure('uploadFile', error, false)
  }
  if (!file) throw { errMsg: `uploadFile:fail file not found: ${options.filePath}` }

  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, file, fileName(options.filePath))
  // The browser writes the multipart content type with its boundary; a caller's own would break the body.
  const header = withoutHeader(options.header ?? {}, 'content-type')

  return transfer('uploadFile', options.url, { method: 'POST', headers: header, body: form }, options.timeout, async (reply) => ({
    statusCode: reply.status,
    data: await reply.text(),
    header: headersOf(reply),
  }))
}

export function downloadFile(options: Plain<DownloadOptions>): Promise<DownloadSuccess> {
  return transfer('downloadFile', options.url, { method: 'GET', headers: options.header ?? {} }, options.timeout, async (reply) => {
    const blob = await reply.blob()
    const name = new URL(options.url, globalThis.location?.href ?? 'http://localhost/').pathname.split('/').pop() || undefined
    return { statusCode: reply.status, tempFilePath: registerFile(blob, name) }
  })
}
