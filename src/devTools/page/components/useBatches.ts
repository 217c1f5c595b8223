/**
 * Long lists are drawn a batch at a time: the first batch at once, the next
 * each time the end of the list comes near, so opening a pane and scrolling it
 * never cost one long task (a batch of rows stays well under 50 ms on a slow phone).
 */
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const FIRST_BATCH = 20
export const BATCH = 6

export function useBatches<T>(list: Ref<readonly T[]>, first = FIRST_BATCH, size = BATCH) {
  const count = ref(first)
  const shown = computed(() => list.value.slice(0, count.value))
  const more = computed(() => list.value.length > count.value)
  let observer: IntersectionObserver | null = null

  watch(list, () => {
    count.value = first
  })

  /** The element at the end of the list: its coming into view draws the next batch. */
  function sentinel(el: unknown) {
    observer?.disconnect()
    observer = null
    if (!(el instanceof Element) || typeof IntersectionObserver === 'undefined') return
    const watching = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || !more.value) return
        count.value += size
        // Still near the end after the batch is drawn: observing afresh reports it again, in a task of its own.
        requestAnimationFrame(() => {
          if (observer !== watching) return
          watching.unobserve(el)
          watching.observe(el)
        })
      },
      { rootMargin: '200px' },
    )
    observer = watching
    watching.observe(el)
  }

  function showMore() {
    count.value += size
  }

  onBeforeUnmount(() => observer?.disconnect())
  return { shown, more, sentinel, showMore }
}
