/**
 * True once the page's first frame has been painted, in a task of its own after it: a page that
 * draws its header first and the rest here opens in two short tasks instead of one long one (a
 * slow phone then shows the header at once and takes no tap late).
 */
import { onMounted, onScopeDispose, ref, type Ref } from 'vue'
import { afterPaint } from './afterPaint'

export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel = (): void => undefined
  onMounted(() => (cancel = afterPaint(() => (painted.value = true))))
  onScopeDispose(() => cancel())
  return painted
}
