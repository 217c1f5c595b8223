import type { ApiRegistry, ServerName } from './registry'
import type { HttpRequestOptions } from './request'
import type { PermissionRequestOptions } from './permission'
import type { AccountEnvelope } from './types'

export type { ApiRegistry, ServerName } from './registry'
// The registry's tables are fetched with the first call (see lazy.ts).
export { $api } from './lazy'

export { rejectionCode, rejectionEnvelope, codeValue } from './envelope'
export type { HttpRequestOptions } from './request'
export type { PermissionRequestOptions } from './permission'

// The request layer itself travels with the request tables (fetched with the first call): reaching
// it from here does the same, so that importing `$api` never brings it into the start-up code.
export function httpRequest<T = unknown>(options: HttpRequestOptions, showLoading?: boolean): Promise<T> {
  return import('./request').then((layer) => layer.httpRequest<T>(options, showLoading))
}
export function permissionRequest<T = unknown>(options: PermissionRequestOptions): Promise<AccountEnvelope<T>> {
  return import('./permission').then((layer) => layer.permissionRequest<T>(options))
}
export function aesEncrypt(value: unknown): Promise<string> {
  return import('./crypto').then((layer) => layer.aesEncrypt(value))
}
export type * from './types'
export type {
  ArgumentKind,
  BodyOperation,
  NoArgOperation,
  Nothing,
  PathOperation,
  Prefix,
  QueryOperation,
  ReplyKind,
  ReplyShape,
} from './define'

/** The reply an operation resolves with, as its row declares it. */
export type ReplyOf<S extends ServerName, K extends keyof ApiRegistry[S]> = ApiRegistry[S][K] extends (...args: never[]) => Promise<infer R> ? R : never

/** Names of a server's operations that take a JSON body, for pages that choose the operation at run time. */
export type BodyOperationName<S extends ServerName> = {
  [K in keyof ApiRegistry[S]]: ApiRegistry[S][K] extends (value: string | number) => Promise<unknown> ? never : K
}[keyof ApiRegistry[S]]
