import { DEFAULT_PREFIX, httpRequest, type HttpRequestOptions } from './request'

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

/** Each operation resolves with the envelope's `data`; a caller may name a closer type than the table's. */
export type BodyOperation<D> = <T = D>(body?: object) => Promise<T>
export type PathOperation<D> = <T = D>(value: string | number) => Promise<T>
export type QueryOperation<D> = <T = D>(query?: object) => Promise<T>
export type NoArgOperation<D> = <T = D>() => Promise<T>

export interface OperationOptions {
  /** false: the request runs without the loading indicator. */
  loading?: boolean
}

function route(prefix: Prefix, path: string): HttpRequestOptions {
  if (prefix === '-') return { url: path, isUpload: true }
  if (prefix === DEFAULT_PREFIX) return { url: path }
  return { url: path, baseUrl: prefix }
}

function send<T>(request: HttpRequestOptions, options: OperationOptions): Promise<T> {
  return httpRequest<T>(request, options.loading !== false)
}

/**
 * One line of an API module's table: verb, prefix, path, argument kind.
 * The operation sends exactly one request through `httpRequest` and returns
 * its promise unchanged; a further argument a caller passes has no effect.
 */
export function op<D = unknown>(verb: 'POST', prefix: Prefix, path: string, kind: 'body', options?: OperationOptions): BodyOperation<D>
export function op<D = unknown>(verb: 'POST', prefix: Prefix, path: string, kind: 'none'): NoArgOperation<D>
export function op<D = unknown>(verb: 'GET', prefix: Prefix, path: string, kind: 'path'): PathOperation<D>
export function op<D = unknown>(verb: 'GET', prefix: Prefix, path: string, kind: 'query'): QueryOperation<D>
export function op(
  verb: 'GET' | 'POST',
  prefix: Prefix,
  path: string,
  kind: ArgumentKind,
  options: OperationOptions = {},
): BodyOperation<unknown> | PathOperation<unknown> | QueryOperation<unknown> | NoArgOperation<unknown> {
  switch (kind) {
    case 'body':
      return <T>(body?: object) => send<T>(body === undefined ? route(prefix, path) : { ...route(prefix, path), data: body }, options)
    case 'none':
      return <T>() => send<T>(route(prefix, path), options)
    case 'path':
      return <T>(value: string | number) =>
        send<T>({ ...route(prefix, path + encodeURIComponent(String(value))), method: verb }, options)
    case 'query':
      return <T>(query?: object) =>
        send<T>(query === undefined ? { ...route(prefix, path), method: verb } : { ...route(prefix, path), method: verb, data: query }, options)
  }
}
