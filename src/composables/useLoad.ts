import { readonly, ref, type Ref } from 'vue'
import { useLatest } from './useLatest'

export interface Load {
  /** An answer was taken: the page shows what it holds. */
  loaded: Readonly<Ref<boolean>>
  /** The load failed before any answer was taken: the page offers a retry (loadFailed). */
  failed: Readonly<Ref<boolean>>
  /** Asks (again). Only the latest call's answer counts; a failure once an answer was taken keeps it on screen. */
  load(): Promise<void>
}

/**
 * A page's own load with its failure kept for a retry. `take` puts the answer where the page shows
 * it; when it throws (an answer the page cannot use) the load counts as failed, so an empty or
 * broken reply never passes for content. The failure itself was told by the request layer.
 */
export function useLoad<T>(fetch: () => Promise<T>, take: (answer: T) => void): Load {
  const loaded = ref(false)
  const failed = ref(false)
  const latest = useLatest()

  async function load(): Promise<void> {
    failed.value = false
    try {
      take(await latest.run(fetch))
      loaded.value = true
    } catch {
      if (!loaded.value) failed.value = true
    }
  }

  return { loaded: readonly(loaded), failed: readonly(failed), load }
}
