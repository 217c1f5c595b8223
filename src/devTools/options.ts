/**
 * The panel's options and their store. Installation hands the app's options to
 * `setOptions`; everything else reads them with `getOptions`. Missing fields are
 * completed from the defaults, section by section.
 *
 * Budgets are in units of a value's JSON text (see core/libs/jsonCompress.ts).
 * Together the stored lists stay far below the key-value store's quota (some
 * five million units), so that the app's own writes never fail for want of room.
 */
import { routePaths, routes } from '@/routes'
import { isRecord } from '@/utils/gatewayValues'

export interface CacheSwitch {
  status: boolean
}

export interface ListCache extends CacheSwitch {
  /** Budget of the whole list when it is saved. */
  size: number
}

export interface RowCache extends ListCache {
  /** Budget of one record. */
  rowSize: number
}

export interface BusCache extends CacheSwitch {
  /** Budget of one bus record and of the whole bus list. */
  rowMax: number
  /** Budget of the list of counters per event name. */
  countMaxSize: number
}

export interface DevToolsOptions {
  status: boolean
  /** Address of the panel page, opened by show. */
  route: string
  /** The panel page's route as the page stack names it. */
  devRoute: string
  error: { status: boolean; cache: ListCache }
  console: { status: boolean; isOutput: boolean; cache: RowCache }
  network: { status: boolean; cache: RowCache }
  logs: { status: boolean; cache: ListCache }
  eventBus: { status: boolean; cache: BusCache }
  bubble: { status: boolean; bgColor: string; color: string; text: string }
}

export type DevToolsOptionsInput = {
  [K in keyof DevToolsOptions]?: DevToolsOptions[K] extends Record<string, unknown> ? Partial<DevToolsOptions[K]> : DevToolsOptions[K]
}

export function defaultOptions(): DevToolsOptions {
  return {
    status: true,
    route: routes.devToolsPage(),
    devRoute: routePaths.devToolsPage,
    error: { status: true, cache: { status: true, size: 60_000 } },
    console: { status: true, isOutput: true, cache: { status: true, size: 150_000, rowSize: 6_000 } },
    network: { status: true, cache: { status: true, size: 200_000, rowSize: 20_000 } },
    logs: { status: true, cache: { status: true, size: 60_000 } },
    eventBus: { status: true, cache: { status: true, rowMax: 30_000, countMaxSize: 10_000 } },
    bubble: { status: true, bgColor: '#07c160', color: '#ffffff', text: '调试' },
  }
}

/** The defaults overlaid by what was given, two levels deep (sections and their cache records). */
function complete(given: unknown, defaults: unknown): unknown {
  if (!isRecord(defaults)) return given === undefined ? defaults : given
  if (!isRecord(given)) return defaults
  const out: Record<string, unknown> = { ...defaults }
  for (const [key, value] of Object.entries(given)) out[key] = key in defaults ? complete(value, defaults[key]) : value
  return out
}

let current: DevToolsOptions | null = null

export function setOptions(given: DevToolsOptionsInput | undefined): void {
  current = complete(given ?? {}, defaultOptions()) as DevToolsOptions
}

export function getOptions(): DevToolsOptions | null {
  return current
}
