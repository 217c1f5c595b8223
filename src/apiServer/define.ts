import { DEFAULT_PREFIX, httpRequest, type HttpRequestOptions } from './request'
import type { PageResult, StockPage } from './types'
import { flagOff, flagOn, isRecord } from '@/utils/gatewayValues'

/**
 * Route prefix of an operation as the module tables write it; "-" means the
 * path names its whole route (sent with `isUpload`, no prefix inserted).
 */
export type Prefix = '/inside_route_page/api' | '/inside_route_page' | '/not_login_url' | '-'

/**
 * How an operation takes its one argument:
 * - body: the JSON body, unchanged; no argument posts the empty record
 * - path: a value appended to the path, percent-encoded; GET without body
 * - query: a record the HTTP client turns into the query string; GET
 * - none: no argument; posts the empty record
 */
export type ArgumentKind = 'body' | 'path' | 'query' | 'none'

/** What a successful envelope may carry when the gateway has nothing to say. */
export type Nothing = null | undefined

/** The kinds of `data` a row can declare. */
export type ReplyKind = 'record' | 'list' | 'page' | 'stockPage' | 'flag' | 'text' | 'unknown'

declare const replyType: unique symbol
declare const bodyType: unique symbol

/**
 * A row's reply: the kind its `data` must be, checked once for every reply,
 * and (for the type checker only) the record it is typed as.
 */
export interface ReplyShape<R> {
  readonly kind: ReplyKind
  /** True when `data` is of this kind; nothing (null or absent) always is. */
  accepts(data: unknown): boolean
  /** The answer a test double gives when a test named none. */
  readonly empty: R
  /** How an accepted `data` is read, where the gateway sends one value in several forms (a flag as true, 1 or "1"). */
  read?(data: unknown): unknown
  readonly [replyType]?: R
}

/** Options of a row: the loading indicator and (for the type checker only) the argument's type. */
export interface RowOptions<B = object> {
  /** false: the request runs without the loading indicator. */
  loading?: boolean
  readonly [bodyType]?: B
}

function shape<R>(kind: ReplyKind, fits: (data: unknown) => boolean, empty: R): ReplyShape<R> {
  return Object.freeze({ kind, empty, accepts: (data: unknown) => data === null || data === undefined || fits(data) })
}

/** `data` is a JSON object (a record of the gateway's, not a list). */
export function record<T extends object>(): ReplyShape<T | Nothing> {
  return shape<T | Nothing>('record', isRecord, {} as T)
}

/** `data` is a JSON array of rows. */
export function list<T>(): ReplyShape<T[] | Nothing> {
  return shape<T[] | Nothing>('list', Array.isArray, [])
}

/** `data` is one page of a paged list: a record whose `data` rows are an array (or missing when there are none). */
export function page<T>(): ReplyShape<PageResult<T> | Nothing> {
  return shape<PageResult<T> | Nothing>(
    'page',
    (data) => isRecord(data) && (data.data === null || data.data === undefined || Array.isArray(data.data)),
    { data: [] },
  )
}

/** `data` is one page of the warehouse list: a record whose `list` rows are an array (or missing). */
export function stockPage<T>(): ReplyShape<StockPage<T> | Nothing> {
  return shape<StockPage<T> | Nothing>(
    'stockPage',
    (data) => isRecord(data) && (data.list === null || data.list === undefined || Array.isArray(data.list)),
    { list: [] },
  )
}

/**
 * `data` is a yes or a no, which the gateway sends as true / 1 / "1" or false / 0 / "0": the caller
 * gets true or false (or nothing), read by the app's one rule for gateway flags.
 */
export function flag(): ReplyShape<boolean | Nothing> {
  return Object.freeze({
    ...shape<boolean | Nothing>('flag', (data) => flagOn(data) || flagOff(data), false),
    read: (data: unknown) => (data === null || data === undefined ? data : flagOn(data)),
  })
}

/** `data` is a text (an address, a note, a number as text). */
export function text(): ReplyShape<string | Nothing> {
  return shape<string | Nothing>('text', (data) => typeof data === 'string', '')
}

/**
 * A reply the caller reads nothing of, or one whose kind varies (the caller
 * inspects it): not checked, typed `unknown`.
 */
export function unknownReply(): ReplyShape<unknown> {
  return shape<unknown>('unknown', () => true, {})
}

/** Types the argument of a body or query row; `loading: false` turns the indicator off. */
export function body<B extends object>(options: { loading?: boolean } = {}): RowOptions<B> {
  return options
}

/** A row without a typed argument takes any record; a typed one takes exactly its record. */
export type BodyOperation<R = unknown, B extends object = object> = object extends B
  ? (body?: B) => Promise<R>
  : (body: B) => Promise<R>
export type PathOperation<R = unknown> = (value: string | number) => Promise<R>
export type QueryOperation<R = unknown, Q extends object = object> = object extends Q
  ? (query?: Q) => Promise<R>
  : (query: Q) => Promise<R>
export type NoArgOperation<R = unknown> = () => Promise<R>

/** A row as the table wrote it, kept for the test kit (which answers each row in its own shape). */
export interface RowDescription {
  verb: 'GET' | 'POST'
  prefix: Prefix
  path: string
  kind: ArgumentKind
  reply: ReplyShape<unknown> | undefined
}

const rows = new WeakMap<object, RowDescription>()

/** How an operation of the registry was declared; undefined for anything else. */
export function describeOperation(operation: unknown): RowDescription | undefined {
  return typeof operation === 'function' ? rows.get(operation) : undefined
}

function route(prefix: Prefix, path: string): HttpRequestOptions {
  if (prefix === '-') return { url: path, isUpload: true }
  if (prefix === DEFAULT_PREFIX) return { url: path }
  return { url: path, baseUrl: prefix }
}

/**
 * One line of an API module's table: verb, prefix, path, argument kind, and
 * where the row is typed its reply shape and argument type. The operation
 * sends exactly one request through `httpRequest` and returns its promise;
 * a reply whose `data` is not of the row's kind rejects as a malformed reply
 * would. A further argument a caller passes has no effect.
 */
export function op<R = unknown, B extends object = object>(verb: 'POST', prefix: Prefix, path: string, kind: 'body', reply?: ReplyShape<R>, options?: RowOptions<B>): BodyOperation<R, B>
export function op<R = unknown>(verb: 'POST', prefix: Prefix, path: string, kind: 'none', reply?: ReplyShape<R>): NoArgOperation<R>
export function op<R = unknown>(verb: 'GET', prefix: Prefix, path: string, kind: 'path', reply?: ReplyShape<R>): PathOperation<R>
export function op<R = unknown, Q extends object = object>(verb: 'GET', prefix: Prefix, path: string, kind: 'query', reply?: ReplyShape<R>, options?: RowOptions<Q>): QueryOperation<R, Q>
export function op(
  verb: 'GET' | 'POST',
  prefix: Prefix,
  path: string,
  kind: ArgumentKind,
  reply?: ReplyShape<unknown>,
  options: RowOptions = {},
): (argument?: unknown) => Promise<unknown> {
  const send = (request: HttpRequestOptions): Promise<unknown> =>
    httpRequest<unknown>(reply ? { ...request, accepts: reply.accepts, read: reply.read } : request, options.loading !== false)
  let operation: (argument?: unknown) => Promise<unknown>
  switch (kind) {
    case 'body':
      operation = (argument?: unknown) =>
        send(argument === undefined ? route(prefix, path) : { ...route(prefix, path), data: argument as object })
      break
    case 'none':
      operation = () => send(route(prefix, path))
      break
    case 'path':
      operation = (value?: unknown) => send({ ...route(prefix, path + encodeURIComponent(String(value))), method: verb })
      break
    case 'query':
      operation = (query?: unknown) =>
        send(query === undefined ? { ...route(prefix, path), method: verb } : { ...route(prefix, path), method: verb, data: query as object })
      break
  }
  rows.set(operation, { verb, prefix, path, kind, reply })
  return operation
}
