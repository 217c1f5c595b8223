import { computed, ref, type Ref } from 'vue'
import { useOnce } from '@/composables/useOnce'

/**
 * The one typed figure of a money panel: checked on every change and again before sending, and
 * sent once at a time. `complaint` is the check's notice under the field (null when it is fine);
 * `submit` resolves true when the gateway took the figure.
 */
export function useCheckedEntry<V extends string | number | null | undefined>(
  first: V,
  complaintOf: (value: V | string) => string | null,
  save: (value: NonNullable<V> | string) => Promise<boolean>,
) {
  const value = ref(first) as Ref<V | string>
  const complaint = ref<string | null>(complaintOf(first))
  const text = computed({
    get: () => (value.value === null || value.value === undefined ? '' : String(value.value)),
    set: (typed: string) => {
      value.value = typed
      complaint.value = complaintOf(typed)
    },
  })
  const saving = useOnce((entry: NonNullable<V> | string) => save(entry))

  async function submit(): Promise<boolean> {
    const entry = value.value
    complaint.value = complaintOf(entry)
    if (complaint.value || entry === null || entry === undefined) return false
    const result = await saving.run(entry as NonNullable<V> | string)
    return result.status === 'done' && result.value
  }

  return { text, complaint, submit }
}
