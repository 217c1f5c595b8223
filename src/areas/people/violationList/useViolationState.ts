/*
 * Keeps what the violation page and its parts share: the tab, the open filter panel, one set of
 * filters and a paged list per tab. Requests are built from the filters as they stand at that
 * moment, so editing a filter asks nothing by itself; `confirm`, `switchTab` and `refresh` do. The
 * page calls `provideViolationState` in its setup, and components below it reach the same object
 * with `useViolationState`.
 */
import { inject, provide, reactive, type InjectionKey } from 'vue'
import { $api } from '@/apiServer'
import { storedMerchantCode } from '@/signIn/stored'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import {
  VIOLATION_PAGE_SIZE,
  emptyFilters,
  penaltyBody,
  shownViolation,
  shownWarning,
  warningBody,
  type ShownViolation,
  type ShownWarning,
  type ViolationFilters,
  type ViolationTab,
} from '@/areas/people/violations'

export interface ViolationState {
  state: {
    tab: ViolationTab
    /** The open filter panel (0 to 3), or null. */
    selectionIndex: number | null
    filters: ViolationFilters
  }
  warnings: PagedList<ShownWarning>
  penalties: PagedList<ShownViolation>
  current(): PagedList<ShownWarning> | PagedList<ShownViolation>
  toggleSelection(index: number): void
  reset(): void
  confirm(): void
  switchTab(tab: ViolationTab): void
  /** Page 1 of the current tab again, rows kept until it answers. */
  refresh(): void
}

const key: InjectionKey<ViolationState> = Symbol('violationState')

/**
 * The count may come as text: "23" gives 23, while a missing or unreadable one gives 0.
 */
function total(value: unknown): number {
  return Number(value) || 0
}

/** The page's state and operations, for the page and its parts. */
export function provideViolationState(): ViolationState {
  const state = reactive({ tab: 1 as ViolationTab, selectionIndex: null as number | null, filters: emptyFilters() })

  // A page that counts closes the open panel; a failed one leaves it open.
  const closePanel = () => void (state.selectionIndex = null)

  const warnings = usePagedList<ShownWarning>(
    async (currPage) => {
      const res = await $api.indexServer.getStoreViolationWarningList(warningBody(state.filters, storedMerchantCode(), currPage))
      // An empty reply, or one without a row array, counts as a page without rows and not as a
      // failure.
      const rows = res && Array.isArray(res.data) ? res.data : []
      return { list: rows.map((row) => shownWarning(row, Date.now())), total: total(res?.totalNum) }
    },
    {
      pageSize: VIOLATION_PAGE_SIZE,
      onPage() {
        // Every entry's remaining times at the moment the page arrived, earlier pages included.
        const now = Date.now()
        // Writes into the existing entries. `shownWarning` keeps the raw fields beside its texts,
        // so it can be run again on an entry it has already worked on.
        for (const row of warnings.list) Object.assign(row, shownWarning(row, now))
        closePanel()
      },
    },
  )
  const penalties = usePagedList<ShownViolation>(
    async (currPage) => {
      const res = await $api.indexServer.getStoreViolationList(penaltyBody(state.filters, storedMerchantCode(), currPage))
      const rows = res && Array.isArray(res.data) ? res.data : []
      return { list: rows.map(shownViolation), total: total(res?.totalNum) }
    },
    { pageSize: VIOLATION_PAGE_SIZE, onPage: closePanel },
  )

  // Looks at the tab on each call, so a caller that has just changed the tab gets the new list.
  const current = () => (state.tab === 2 ? penalties : warnings)

  const api: ViolationState = {
    state,
    warnings,
    penalties,
    current,
    toggleSelection(index) {
      // With panel 1 open, index 1 closes it and index 3 goes straight to panel 3.
      state.selectionIndex = state.selectionIndex === index ? null : index
    },
    reset() {
      // Clears the choices but neither asks again nor closes the panel; the rows stay as they are
      // until `confirm`.
      state.filters = emptyFilters()
    },
    confirm() {
      void current().reload()
    },
    switchTab(tab) {
      state.tab = tab
      // Tab and filters are both set before the reload, which picks its list by the one and builds
      // its body from the other. Without the clearing, an appeal status chosen on one tab would
      // also narrow the other.
      state.filters = emptyFilters()
      void current().reload()
    },
    refresh() {
      void current().refresh()
    },
  }
  provide(key, api)
  return api
}

export function useViolationState(): ViolationState {
  // The null default keeps Vue from merely warning about a missing provider; the error below names
  // the cause instead.
  const found = inject(key, null)
  if (!found) throw new Error('useViolationState outside the violation list')
  return found
}
