/**
 * A dialog or sheet drawn on its first opening, not with its page: a closed Vant popup still mounts
 * its overlay, its teleport and its lazy-render state, which a page of a few pickers pays for when it
 * opens. True from the first time `shown()` holds on, so the dialog then stays mounted and closes as
 * it opened.
 */
import { readonly, ref, watch, type Ref } from 'vue'

export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  if (!once.value) {
    const stop = watch(shown, (now) => {
      if (!now) return
      once.value = true
      stop()
    }, { flush: 'sync' })
  }
  return readonly(once)
}
