/** How the lock notice closed; the tick and the reminder go back to the page that keeps them. */
export interface LockNoticeResult {
  /** The renter was told ("确认告知" went through); false after "取消". */
  told: boolean
  needLock: boolean
  isShowCheck: boolean
}
