import { computed, getCurrentScope, onScopeDispose, reactive, ref, type Ref } from 'vue'

/** One page as the list needs it; `total` counts rows, `hasMore` says outright whether a page follows. */
export interface PageReply<T> {
  list: T[]
  total?: number
  hasMore?: boolean
  /**
   * The page counts as none: the rows stay as they are and the page number goes back to 0, so the
   * next page asked for is page 1 again, whose rows then replace them.
   */
  restart?: boolean
}

/** idle: more may come · loading: a page is on its way · error: the last page failed · finished: no further page. */
export type PagedStatus = 'idle' | 'loading' | 'error' | 'finished'

export interface PagedList<T> {
  /** The rows loaded so far; a row's fields may be changed in place (e.g. marked read). */
  readonly list: T[]
  readonly status: PagedStatus
  /** A pull-to-refresh is on its way. */
  readonly refreshing: boolean
  /** The last page loaded, 0 before any. */
  readonly page: number
  /** The list ended with no rows at all: the empty state. Never true after a failure. */
  readonly empty: boolean
  /** A failure with no rows shown: the failure block stands alone, and no count or figure beside it. */
  readonly failed: boolean
  /** The filters changed: the rows go now and page 1 is asked. */
  reload(): Promise<void>
  /** Page 1 again, the rows kept on screen until it answers (a pull-down, a change made on a row). */
  refresh(): Promise<void>
  /** The next page, only while more may come and nothing is on its way. */
  loadMore(): Promise<void>
  /** The page that failed, asked again. */
  retry(): Promise<void>
}

export interface PagedListOptions<T> {
  /** Rows per page; 20 when absent. */
  pageSize?: number
  /** After each page that counts (never for a dropped one), with its rows; `list` already holds them. */
  onPage?: (rows: T[], page: number) => void
}

function ends<T>(reply: PageReply<T>, rows: T[], loaded: number, pageSize: number): boolean {
  if (rows.length === 0) return true
  if (typeof reply.hasMore === 'boolean') return !reply.hasMore
  const total = Number(reply.total)
  if (reply.total !== undefined && reply.total !== null && Number.isFinite(total)) return loaded >= total
  return rows.length < pageSize
}

/**
 * A list loaded page by page. Only the answer to the latest question counts: a reload (a filter
 * or tab change, a pull-down) while a page is on its way drops that page's answer, so rows of a
 * filter left behind never land under the one now chosen. A failed page keeps the rows and is asked
 * again by retry(); the list is finished only when the gateway's answer says no page follows.
 */
export function usePagedList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<PageReply<T>>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 20
  // Deep, so that a change made in place on one row shows at once.
  const list = ref([]) as Ref<T[]>
  const status = ref<PagedStatus>('idle')
  const refreshing = ref(false)
  const page = ref(0)
  /** Each question raises it; an answer counts only while it still names its own question. */
  let asked = 0
  /** The page a failure left unanswered. */
  let failedPage = 1

  async function ask(pageNo: number, replace: boolean): Promise<void> {
    const mine = ++asked
    status.value = 'loading'
    let reply: PageReply<T>
    try {
      reply = await fetchPage(pageNo, pageSize)
    } catch {
      if (mine !== asked) return
      failedPage = pageNo
      status.value = 'error'
      refreshing.value = false
      return
    }
    if (mine !== asked) return
    if (reply && reply.restart === true && pageNo > 1) {
      page.value = 0
      status.value = 'idle'
      refreshing.value = false
      return
    }
    // A malformed page counts as one without rows.
    const rows = reply && Array.isArray(reply.list) ? reply.list : []
    if (!reply) reply = { list: rows }
    list.value = replace ? rows.slice() : [...list.value, ...rows]
    page.value = pageNo
    status.value = ends(reply, rows, list.value.length, pageSize) ? 'finished' : 'idle'
    refreshing.value = false
    options.onPage?.(rows, pageNo)
  }

  function reload(): Promise<void> {
    list.value = []
    page.value = 0
    refreshing.value = false
    return ask(1, true)
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return ask(1, true)
  }

  function loadMore(): Promise<void> {
    if (status.value !== 'idle') return Promise.resolve()
    return ask(page.value + 1, page.value === 0)
  }

  function retry(): Promise<void> {
    if (status.value !== 'error') return Promise.resolve()
    return ask(failedPage, failedPage === 1)
  }

  // Gone with its page: an answer arriving later is dropped.
  if (getCurrentScope()) onScopeDispose(() => void (asked += 1))

  const empty = computed(() => status.value === 'finished' && list.value.length === 0)
  const failed = computed(() => status.value === 'error' && list.value.length === 0)
  return reactive({ list, status, refreshing, page, empty, failed, reload, refresh, loadMore, retry }) as PagedList<T>
}
