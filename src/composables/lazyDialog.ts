/**
 * A dialog whose code is a chunk of its own, fetched when it first opens — or sooner: an action that
 * asks the gateway before it opens its dialog calls `fetch()` as it starts, so the code comes while
 * the questions are answered instead of after them.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { fetchOnce } from './fetchOnce'

export interface LazyDialog<C extends Component> {
  /** The dialog, for the dialog layer: drawn once its code is there. */
  readonly component: C
  /** Starts fetching its code (once; after a failed fetch, again). */
  fetch(): void
}

export function lazyDialog<C extends Component>(load: () => Promise<{ default: C }>): LazyDialog<C> {
  const fetchCode = fetchOnce(load)
  return {
    component: defineAsyncComponent(fetchCode) as C,
    // A failed early fetch says nothing: the opening fetches again and handles its failure.
    fetch: () => void fetchCode().catch(() => undefined),
  }
}
