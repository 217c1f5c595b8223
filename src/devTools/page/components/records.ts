/**
 * Where the panes read the records. The panel page runs in the app's own
 * script context, so it reads the recorders' lists themselves: what they hold
 * now, ahead of what their saves and the write-behind have put in the store.
 * Each read is a copy; the recorders go on adding to their own lists.
 */
import { busRecorder, consoleRecorder, requestRecorder } from '../../core/proxy'
import type { ConsoleRecord } from '../../core/proxy/console'
import type { BusCount, BusRecord } from '../../core/proxy/eventBus'
import type { RequestRecord } from '../../core/proxy/request'
import type { ErrorReport, LogLine } from '../../core/reports'
import { reports } from '../../core/tool'

export const records = {
  console: (): ConsoleRecord[] => [...consoleRecorder.state.list],
  request: (): RequestRecord[] => [...requestRecorder.state.list],
  errorReport: (): ErrorReport[] => [...reports.state.errors],
  logReport: (): LogLine[] => [...reports.state.logs],
  eventBus: (): BusRecord[] => [...busRecorder.state.list],
  busCount: (): BusCount[] => [...busRecorder.state.counts],
}

export type RecordKind = keyof typeof records
