/**
 * A long list drawn a few rows per frame. A page of twenty order cards drawn in one go is one task
 * of 50–130 ms on a slow phone; drawn a few at a time, each task stays short and the first rows show
 * sooner. The rows of `source` show in order: after a page arrives, `first` at once (or what was
 * shown before), then `step` more after each painted frame until all are there (drawn after the
 * paint, not in the frame's own callback, so a frame lays out and paints what came before and no
 * more). A list that shrank or was emptied (a reload) starts again from `first`.
 */
import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { afterPaint } from './afterPaint'

export interface RenderSlices<T> {
  /** The rows to draw now. */
  rows: ComputedRef<readonly T[]>
  /** Rows of the source are still to be drawn: the list's bottom is not where it will be. */
  drawing: ComputedRef<boolean>
}

export function useRenderSlices<T>(source: () => readonly T[], { first = 4, step = 3 } = {}): RenderSlices<T> {
  const count = ref(Math.min(first, source().length))
  let cancel: (() => void) | null = null

  function grow(): void {
    cancel = null
    count.value = Math.min(count.value + step, source().length)
    schedule()
  }
  function schedule(): void {
    if (cancel || count.value >= source().length) return
    cancel = afterPaint(grow)
  }

  watch(
    () => source().length,
    (length, before) => {
      if (length < before) count.value = Math.min(first, length)
      else count.value = Math.max(count.value, Math.min(first, length))
      schedule()
    },
  )
  schedule()
  onScopeDispose(() => cancel?.())

  return { rows: computed(() => source().slice(0, count.value)), drawing: computed(() => count.value < source().length) }
}
