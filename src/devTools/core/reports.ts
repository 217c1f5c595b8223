/**
 * The two report lists of the panel: error reports (`errorReport`) and log
 * lines (`logReport`). A report is kept in memory at once and handed to the
 * record cache every 3000 ms, cut to its section's budget, oldest first.
 */
import { bus } from '@/platform'
import type { DevToolsOptions } from '../options'
import { cachedList, type DevCache } from './libs/devCache'
import { compressArray, safeJsonStringify, truncateStrBySize } from './libs/jsonCompress'
import { saveLoop } from './libs/loop'
import { topRoute } from './libs/pages'

/** "ve" component error, "vw" component warning, "oe" uncaught app error, "n" a request that got no reply. */
export type ErrorType = 've' | 'vw' | 'oe' | 'n' | string

export interface ErrorReport {
  time: number
  page: string
  type: ErrorType
  message: string
  place: string
}

export interface LogLine {
  time: number
  page: string
  text: string
}

const MESSAGE_BUDGET = 8000
const PLACE_BUDGET = 2000
const LINE_BUDGET = 4000

/** The text of whatever was reported as an error: an Error's stack (or name and message), a text, or its JSON text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack && error.stack.includes(error.message) ? error.stack : `${error.name}: ${error.message}`
  if (typeof error === 'string') return error
  if (error === undefined) return 'undefined'
  return safeJsonStringify(error) ?? String(error)
}

export function createReports(cache: DevCache) {
  const state = { errors: [] as ErrorReport[], logs: [] as LogLine[] }
  let loaded = false
  /** Until the lists are saved (the tool switched on), reports are not kept: nothing would bound them. */
  let installed = false
  let errorSize = 0
  let logSize = 0

  function load() {
    if (loaded) return
    loaded = true
    state.errors = cachedList<ErrorReport>(cache, 'errorReport')
    state.logs = cachedList<LogLine>(cache, 'logReport')
  }

  function errorReport(error: unknown, place: unknown, type: ErrorType): void {
    if (!installed) return
    try {
      load()
      state.errors.unshift({
        time: Date.now(),
        page: topRoute(),
        type: String(type ?? ''),
        message: truncateStrBySize(errorText(error), MESSAGE_BUDGET),
        place: truncateStrBySize(typeof place === 'string' ? place : errorText(place), PLACE_BUDGET),
      })
    } catch (failure) {
      console.log('devTools errorReport error', failure)
    }
  }

  function logReport(text: unknown): void {
    if (!installed) return
    try {
      load()
      state.logs.unshift({ time: Date.now(), page: topRoute(), text: truncateStrBySize(String(text), LINE_BUDGET) })
    } catch (failure) {
      console.log('devTools logReport error', failure)
    }
  }

  function save() {
    try {
      load()
      state.errors = compressArray(state.errors, 'end', errorSize)
      cache.set('errorReport', state.errors)
      state.logs = compressArray(state.logs, 'end', logSize)
      cache.set('logReport', state.logs)
    } catch (error) {
      console.log('devTools reports.syncReqData error', error)
    }
  }

  function install(options: DevToolsOptions) {
    errorSize = options.error.cache.size
    logSize = options.logs.cache.size
    installed = true
    load()
    saveLoop(3000, save)
    bus.on('devTools_delErrorReportAll', () => {
      state.errors = []
      save()
    })
    bus.on('devTools_delLogReportAll', () => {
      state.logs = []
      save()
    })
  }

  return { state, errorReport, logReport, install, save }
}
