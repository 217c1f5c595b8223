import { platform } from '@/platform'
import { envConfiguration } from '@/config/env'
import type { RoutePath } from '@/routes'

// Named by its route (a route the page table does not have does not compile): the start-up code
// checks the switch, and the route builders are not part of it.
const ANNOUNCEMENT_PAGE: RoutePath = 'pages/announcement/announcement'

/** The announcement switch as the web site publishes it. */
export interface AnnouncementRecord {
  isOpen?: boolean
  content?: string
  [field: string]: unknown
}

/**
 * Fetches the announcement switch. When it is open and the call is not
 * silent the app is stopped on the announcement page; otherwise the record
 * goes to the callback. A failed fetch (no answer, an error status, a body
 * that is not a record) does nothing at all.
 */
export function onlineUpGrade(silent = false, callback?: (record: AnnouncementRecord) => void): void {
  const url = `${envConfiguration.appH5BaseUrl}/resources/config/announcement.json?t=${Date.now()}`
  platform
    .request<unknown>({ url, method: 'GET' })
    .then(({ statusCode, data }) => {
      // An error page or an unreadable body is a failed fetch, not a closed switch: otherwise a
      // failing web host would lift a stop in force.
      if (statusCode < 200 || statusCode >= 300 || data === null || typeof data !== 'object' || Array.isArray(data)) return
      const record = data as AnnouncementRecord
      if (record.isOpen === true && !silent) {
        void platform.reLaunch({ url: `/${ANNOUNCEMENT_PAGE}` }).catch(() => undefined)
      } else if (callback) {
        callback(record)
      }
    })
    .catch(() => undefined)
}
