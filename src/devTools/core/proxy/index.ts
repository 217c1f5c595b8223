/**
 * The recorders of this app (one script context: they run once) and their
 * start-up, in the order the options switch them on, then the write-behind loop.
 */
import type { DevToolsOptions } from '../../options'
import { cacheKeys, devCache } from '../libs/devCache'
import { devTools, reports } from '../tool'
import { createConsoleRecorder } from './console'
import { createBusRecorder } from './eventBus'
import { installPlatformCalls } from './platformCalls'
import { createRequestRecorder } from './request'

export const consoleRecorder = createConsoleRecorder(devCache)
export const requestRecorder = createRequestRecorder(devCache, (message, place) => reports.errorReport(message, place, 'n'))
export const busRecorder = createBusRecorder(devCache)

export function devToolsProxyInstall(options: DevToolsOptions): void {
  try {
    if (options.network?.status === true) requestRecorder.install(options)
    if (options.console?.status === true) consoleRecorder.install(options)
    if (options.logs?.status === true) installPlatformCalls((line) => devTools.logReport(line))
    // The key-list operations need no start.
    void cacheKeys
    if (options.eventBus?.status === true) busRecorder.install(options)
    devCache.syncLocalCache()
  } catch (error) {
    console.log('devToolsProxyInstall error', error)
  }
}
