import type { PageReply } from '@/composables/usePagedList'
import type { PageResult } from '@/apiServer/types'

function count(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * One page of the gateway as the paged list reads it: its rows, and whether a page follows by
 * `totalPages` (else by `totalNum`, else by a short page), so "没有更多了" shows only at the end.
 */
export function gatewayPage<T>(res: PageResult<T> | null | undefined, currPage: number): PageReply<T> {
  const list = res && Array.isArray(res.data) ? res.data : []
  const pages = count(res?.totalPages)
  if (pages !== undefined) return { list, hasMore: currPage < pages }
  const total = count(res?.totalNum)
  return total !== undefined ? { list, total } : { list }
}
