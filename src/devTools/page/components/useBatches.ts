/**
 * Long lists are drawn a batch at a time: the first batch at once, the next
 * each time the end of the list comes into view, so opening a pane and
 * scrolling it never cost one long task.
 */
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const BATCH = 30

export function useBatches<T>(list: Ref<readonly T[]>, size = BATCH) {
  const count = ref(size)
  const shown = computed(() => list.value.slice(0, count.value))
  const more = computed(() => list.value.length > count.value)
  let observer: IntersectionObserver | null = null

  watch(list, () => {
    count.value = size
  })

  /** The element at the end of the list: its coming into view draws the next batch. */
  function sentinel(el: unknown) {
    observer?.disconnect()
    observer = null
    if (!(el instanceof Element) || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting) && more.value) count.value += size
      },
      { rootMargin: '200px' },
    )
    observer.observe(el)
  }

  function showMore() {
    count.value += size
  }

  onBeforeUnmount(() => observer?.disconnect())
  return { shown, more, sentinel, showMore }
}
