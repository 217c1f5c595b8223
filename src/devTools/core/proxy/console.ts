/**
 * The console recorder: every line the app writes to the console becomes a
 * console record, newest first, saved to the record cache every 3000 ms. The
 * web has no log hook of the runtime, so the console's four writing
 * operations are replaced; the line still reaches the real console when
 * `isOutput` is on.
 */
import { bus } from '@/platform'
import type { DevToolsOptions } from '../../options'
import { cachedList, type DevCache } from '../libs/devCache'
import { compressArray, compressObject, safeJsonStringify } from '../libs/jsonCompress'
import { saveLoop } from '../libs/loop'
import { topRoute } from '../libs/pages'
import { maskSecrets } from '../libs/redact'

export interface ConsoleRecord {
  list: unknown[]
  time: number
  page: string
  type: string
}

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error'
const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error']

const IGNORE_MARK = '__ignoreReport__'
const COMMA = '---COMMA---'
/** The source position consoleLog adds after its arguments. */
export const CONSOLE_LOG_SOURCE = 'at consoleLog'

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1
}

/** One piece of an encoded console text: its marks removed, a JSON piece parsed, NULL and UNDEFINED restored. */
function decodePiece(piece: string): unknown {
  if (piece.includes('---BEGIN')) {
    const isJson = piece.includes('---BEGIN:JSON---')
    const rest = piece.replace(/---BEGIN:.*?---/g, '').replace(/---END:.*?---/g, '')
    if (!isJson) return rest
    try {
      return JSON.parse(rest) as unknown
    } catch (error) {
      // Logged after the line at hand is recorded, so that the line itself is recorded too.
      queueMicrotask(() => console.log('replaceConsole 尝试解析对象出错:', error))
      return rest
    }
  }
  if (piece === '---NULL---') return null
  if (piece === '---UNDEFINED---') return undefined
  return piece
}

/** The pieces of a console line that came as one encoded text. */
export function decodeConsoleText(text: string): unknown[] {
  const pieces = text.split(COMMA)
  const last = pieces[pieces.length - 1]
  if (occurrences(last, ' at ') === 1 && last.includes(':')) {
    const at = last.indexOf(' at ')
    pieces.splice(pieces.length - 1, 1, last.slice(0, at), `at ${last.slice(at + 4)}`)
  }
  return pieces.map(decodePiece)
}

/**
 * The rule of the error level: a first argument marked "__ignoreReport__" is
 * not recorded; what remains to be written, or undefined when the rule does not apply.
 */
export function withoutIgnoreMark(args: unknown[]): unknown[] | undefined {
  const first = args[0]
  if (typeof first !== 'string' || !first.startsWith(IGNORE_MARK)) return undefined
  return args.length >= 2 ? args.slice(1) : [first.replace(IGNORE_MARK, '')]
}

/** An error keeps its name, message and stack in the record (its JSON text would be "{}"). */
function recordable(value: unknown): unknown {
  if (value instanceof Error) return value.stack && value.stack.includes(value.message) ? value.stack : `${value.name}: ${value.message}`
  return value
}

function sameRecord(a: ConsoleRecord, b: Partial<ConsoleRecord> | undefined): boolean {
  if (!b || typeof b !== 'object') return false
  return a.time === b.time && a.page === b.page && a.type === b.type && safeJsonStringify(a.list) === safeJsonStringify(b.list)
}

type Writer = (...args: unknown[]) => void

export function createConsoleRecorder(cache: DevCache, target: Console = console) {
  const state = { list: [] as ConsoleRecord[] }
  let original: Record<ConsoleLevel, Writer> | null = null
  let isOutput = true
  let rowSize = 0
  let size = 0
  /** A line written while one is being recorded (a failure of the recorder's own helpers) is only passed on. */
  let recording = false

  function save() {
    try {
      state.list = compressArray(state.list, 'end', size)
      cache.set('console', state.list)
    } catch (error) {
      console.log('console.syncReqData error', error)
    }
  }

  function record(level: ConsoleLevel, args: unknown[]) {
    let pieces: unknown[]
    if (args.length === 1 && typeof args[0] === 'string') pieces = decodeConsoleText(args[0])
    else pieces = args.map(recordable)
    const share = pieces.length ? rowSize / pieces.length : rowSize
    // Masked before a piece is cut to its share, so that no half of a token is kept.
    const list = pieces.map((piece) => (piece === undefined ? undefined : compressObject(maskSecrets(piece), share)))
    state.list.unshift({ list, time: Date.now(), page: topRoute(), type: level })
  }

  function capture(level: ConsoleLevel, args: unknown[]) {
    const own = original as Record<ConsoleLevel, Writer>
    if (recording) {
      if (isOutput) own[level](...args)
      return
    }
    if (level === 'error') {
      let rest: unknown[] | undefined
      try {
        rest = withoutIgnoreMark(args)
      } catch (error) {
        own.error('监听console.error出错', error)
        return
      }
      if (rest) {
        if (isOutput) own.error(...rest)
        return
      }
    }
    recording = true
    try {
      record(level, args)
    } catch (error) {
      if (level === 'error') own.error('监听console.error出错', error)
      else if (isOutput) own.error('监听console出错', error)
      return
    } finally {
      recording = false
    }
    if (isOutput) own[level](...args)
  }

  function install(options: DevToolsOptions) {
    const section = options.console
    if (!section?.status) return
    isOutput = section.isOutput === true
    rowSize = section.cache.rowSize
    size = section.cache.size
    state.list = cachedList<ConsoleRecord>(cache, 'console')
    saveLoop(3000, save)
    try {
      const kept = {} as Record<ConsoleLevel, Writer>
      for (const level of LEVELS) kept[level] = target[level].bind(target)
      original = kept
      for (const level of LEVELS) target[level] = (...args: unknown[]) => capture(level, args)
    } catch (error) {
      console.log('console.install error', error)
    }
    bus.on('devTools_delConsoleItem', (item) => {
      const at = state.list.findIndex((entry) => sameRecord(entry, item as Partial<ConsoleRecord>))
      if (at >= 0) state.list.splice(at, 1)
      save()
    })
    bus.on('devTools_delConsoleAll', () => {
      state.list = []
      save()
    })
    const consoleLog = (...args: unknown[]) => target.log(...args, CONSOLE_LOG_SOURCE)
    for (const scope of [globalThis, globalThis.window]) {
      try {
        if (scope) (scope as unknown as Record<string, unknown>).consoleLog = consoleLog
      } catch {
        // A scope that refuses the member goes without it.
      }
    }
  }

  return { state, install, save }
}
