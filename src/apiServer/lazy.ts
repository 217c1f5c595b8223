/**
 * `$api` as the app uses it: the same servers and operations as the registry, whose tables (some
 * three hundred rows) are fetched with the first call instead of being part of the start-up code;
 * the sign-in page is drawn before any of them is needed. A call waits for the tables, then runs
 * the row's operation, which sends its request as usual. When the tables cannot be fetched the
 * call fails as a failed transfer does (no gateway envelope), so pages tell it the same way.
 */
import type { ApiRegistry, ServerName } from './registry'
import type { TransferFailure } from './types'

/** The registry's servers; the type check keeps this list equal to the registry's. */
const SERVERS = [
  'commonServer',
  'indexServer',
  'productServer',
  'rentOrderServer',
  'saleOrderServer',
  'loginServer',
  'accountServer',
  'distributionServer',
  'deliveryServer',
  'registerServer',
  'messageServer',
  'warehouseServer',
  'examineServer',
  'storeServer',
  'selStoreList',
] as const satisfies readonly ServerName[]
type Listed = (typeof SERVERS)[number]
// A server of the registry missing from the list above fails here.
const everyServerListed: [Exclude<ServerName, Listed>] extends [never] ? true : false = true

let tables: Promise<ApiRegistry> | undefined

/** The registry itself, fetched once; a failed fetch is tried again by the next call. */
export function loadRegistry(): Promise<ApiRegistry> {
  tables ??= import('./registry').then(
    (module) => module.$api,
    (error: unknown) => {
      tables = undefined
      const failure: TransferFailure = { errMsg: `request:fail the request tables could not be loaded: ${error instanceof Error ? error.message : String(error)}` }
      throw failure
    },
  )
  return tables
}

type Operation = (...args: unknown[]) => Promise<unknown>

function lazyServer(server: Listed): object {
  const operations = new Map<string, Operation>()
  return new Proxy(Object.freeze({}), {
    get(_target, name) {
      // Not a thenable, and no symbol-named members.
      if (typeof name !== 'string' || name === 'then') return undefined
      let operation = operations.get(name)
      if (!operation) {
        operation = async (...args: unknown[]) => {
          const registry = await loadRegistry()
          const real = (registry[server] as Record<string, unknown>)[name]
          if (typeof real !== 'function') throw new TypeError(`$api.${server}.${name} is no operation`)
          return (real as Operation)(...args)
        }
        operations.set(name, operation)
      }
      return operation
    },
  })
}

void everyServerListed

export const $api = Object.freeze(Object.fromEntries(SERVERS.map((server) => [server, lazyServer(server)]))) as ApiRegistry
