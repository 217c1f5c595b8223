import { computed, reactive, type ComputedRef } from 'vue'

export interface FailedLoads {
  /** A rejection handler for one named load: records that it failed and how to ask it again. */
  failed(name: string, retry: () => void): () => void
  /** Asks every failed load again (each is forgotten until it fails once more). */
  retry(): void
  /** True while any load of the form has failed: what it fills is missing, so "确认" waits. */
  any: ComputedRef<boolean>
}

/**
 * The several small loads of one form (figures asked as it opens or as an entry changes), whose
 * failures are kept with their retries, so the form shows one failure notice with "重试" and its
 * sending waits, instead of a figure silently left at 0.
 */
export function useFailedLoads(): FailedLoads {
  const loads = reactive(new Map<string, () => void>())
  return {
    failed(name, retry) {
      return () => {
        loads.set(name, retry)
      }
    },
    retry() {
      const retries = [...loads.values()]
      loads.clear()
      for (const again of retries) again()
    },
    any: computed(() => loads.size > 0),
  }
}
