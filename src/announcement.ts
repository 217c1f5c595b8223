import { platform } from '@/platform'
import { envConfiguration } from '@/config/env'

/** The announcement switch as the web site publishes it. */
export interface AnnouncementRecord {
  isOpen?: boolean
  content?: string
  [field: string]: unknown
}

/**
 * Fetches the announcement switch. When it is open and the call is not
 * silent the app is stopped on the announcement page; otherwise the record
 * goes to the callback. A failed fetch does nothing at all.
 */
export function onlineUpGrade(silent = false, callback?: (record: AnnouncementRecord) => void): void {
  const url = `${envConfiguration.appH5BaseUrl}/resources/config/announcement.json?t=${Date.now()}`
  platform
    .request<unknown>({ url, method: 'GET' })
    .then(({ data }) => {
      const record: AnnouncementRecord = data !== null && typeof data === 'object' ? (data as AnnouncementRecord) : {}
      if (record.isOpen === true && !silent) {
        void platform.reLaunch({ url: '/pages/announcement/announcement' }).catch(() => undefined)
      } else if (callback) {
        callback(record)
      }
    })
    .catch(() => undefined)
}
