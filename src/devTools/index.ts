/**
 * The debugging panel's plug-in. main.ts installs it, before the app mounts,
 * only when the stored environment is not production; nothing of it is
 * downloaded otherwise. Installation never fails towards the app: its own
 * errors are written to the console.
 */
import type { App } from 'vue'
import { bus } from '@/platform'
import { setDev, type DevHandle } from './handle'
import { getOptions, setOptions, type DevToolsOptionsInput } from './options'
import { devToolsProxyInstall } from './core/proxy'
import { createPageActivity } from './core/proxy/pageActivity'
import { currentBubble, devTools, hideDevTools, reportPageTime, reports, runScript, showDevTools } from './core/tool'

const BANNER_STYLE = 'color:#fff;background:#e6a23c;padding:2px 6px;border-radius:3px'

export const pageActivity = createPageActivity((line) => devTools.logReport(line), reportPageTime)

declare module 'vue' {
  interface ComponentCustomProperties {
    $logReport: (text: unknown) => void
    $devTools: typeof devTools
  }
}

export function install(app: App, given?: DevToolsOptionsInput): void {
  try {
    app.config.globalProperties.$logReport = devTools.logReport
    setOptions(given)
    const options = getOptions()
    devTools.options = options
    if (!options || options.status !== true) {
      console.log('%c devTools 调试工具未运行！', BANNER_STYLE)
      return
    }
    app.config.globalProperties.$devTools = devTools
    reports.install(options)
    if (options.error.status === true) {
      app.config.errorHandler = (error, _instance, info) => devTools.errorReport(error, info, 've')
      app.config.warnHandler = (message, _instance, trace) => devTools.errorReport(message, trace, 'vw')
    }
    pageActivity.install(options.devRoute)
    devToolsProxyInstall(options)
    bus.on('devTools_showDialog', () => devTools.show())
    bus.on('devTools_closeDialog', (record) => devTools.hide(record as { navigateToUrl?: unknown } | undefined))
    const handle: DevHandle = {
      devBubble: null,
      show: () => devTools.show(),
      hide: () => devTools.hide(),
      showDevTools() {
        handle.devBubble = showDevTools()
      },
      hideDevTools() {
        if (currentBubble()) hideDevTools()
      },
      errorReport: (error, label, kind) => devTools.errorReport(error, label, kind),
      logReport: (text) => devTools.logReport(text),
    }
    setDev(handle)
    bus.on('devTools_jsRunner', (code) => bus.emit('devTools_jsRunnerCallback', runScript(code)))
  } catch (error) {
    console.log('devTools install error', error)
  }
}
