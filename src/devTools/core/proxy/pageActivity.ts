/**
 * The page-activity recorder: through the page host's app-wide page hook it
 * logs each page's load and unload, counts the seconds a page is shown and
 * hands them to the page-time reporter when the page is hidden. The panel
 * page itself is not tracked.
 *
 * Pages here are not web views of their own, so no web-page console tool is
 * injected into them.
 */
import { onPageEvent, type PageEvent } from '@/platform'

export interface PageData {
  route: string
  isOnShow: boolean
  activeTime: number
}

interface Tracked extends PageData {
  timer: ReturnType<typeof setInterval>
}

export type PageTimeReporter = (route: string, seconds: number) => void

export function createPageActivity(log: (line: string) => void, reportTime: PageTimeReporter) {
  /** `devTools_pageData` of each live page, by its stack id; false for the panel page. */
  const pages = new Map<string, Tracked | false>()
  let devRoute = ''

  function onLoad(event: PageEvent) {
    try {
      if (event.route === devRoute) {
        pages.set(event.id, false)
        return
      }
      const data: Tracked = {
        route: event.route,
        isOnShow: false,
        activeTime: 0,
        timer: setInterval(() => {
          if (data.isOnShow) data.activeTime += 1
        }, 1000),
      }
      pages.set(event.id, data)
      log(`onLoad>${event.route}>${JSON.stringify(event.options ?? {})}`)
    } catch (error) {
      console.log('devTools mixin onLoad error ', error)
    }
  }

  function onShow(event: PageEvent) {
    try {
      const data = pages.get(event.id)
      if (!data) return
      data.isOnShow = true
      data.activeTime = 0
    } catch (error) {
      console.log('devTools mixin onShow error ', error)
    }
  }

  function onHide(event: PageEvent) {
    try {
      const data = pages.get(event.id)
      if (!data) return
      data.isOnShow = false
      reportTime(data.route, data.activeTime)
      data.activeTime = 0
    } catch (error) {
      console.log('devTools mixin onHide error ', error)
    }
  }

  function onUnload(event: PageEvent) {
    try {
      const data = pages.get(event.id)
      pages.delete(event.id)
      if (!data) return
      log(`onUnload>${data.route}`)
      clearInterval(data.timer)
    } catch (error) {
      console.log('devTools mixin onUnload error ', error)
    }
  }

  const steps = { load: onLoad, show: onShow, hide: onHide, unload: onUnload }

  function install(route: string): () => void {
    devRoute = route
    return onPageEvent((event) => steps[event.type]?.(event))
  }

  /** The activity state of a live page, for tests and the settings pane. */
  function pageData(id: string): PageData | false | undefined {
    const data = pages.get(id)
    return data ? { route: data.route, isOnShow: data.isOnShow, activeTime: data.activeTime } : data
  }

  return { install, pageData }
}
