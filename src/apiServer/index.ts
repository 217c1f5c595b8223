import type { ApiRegistry, ServerName } from './registry'

export type { ApiRegistry, ServerName } from './registry'
// The registry's tables are fetched with the first call (see lazy.ts).
export { $api } from './lazy'

export { httpRequest, rejectionCode, rejectionEnvelope, codeValue, type HttpRequestOptions } from './request'
export { permissionRequest, type PermissionRequestOptions } from './permission'
export { aesEncrypt } from './crypto'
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
