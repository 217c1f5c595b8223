import { ref, shallowRef } from 'vue'
import { $api } from '@/apiServer'
import { useLatest } from '@/composables/useLatest'
import { useOnce } from '@/composables/useOnce'
import type { EnterpriseInfo } from './orderDetailTypes'

export const DOCUMENT_LISTS = ['businessSiteImgs', 'paymentCertiImgs', 'socialSecurityImgs', 'otherImgs'] as const
export type DocumentList = (typeof DOCUMENT_LISTS)[number]

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The record as received, with each document list present (empty when absent). */
export function withLists(record: EnterpriseInfo): EnterpriseInfo {
  const out: EnterpriseInfo = { ...record }
  for (const key of DOCUMENT_LISTS) out[key] = textList(record[key])
  return out
}

/**
 * The enterprise record of the order and its edit mode. The record is kept whole as received and
 * saved back whole. A reload while the lists are being edited takes the record's other fields and
 * keeps the lists as edited; "编辑" waits for the record; a failed save goes back to edit mode, so
 * the edited lists can be saved again; one save at a time.
 */
export function useEnterpriseEdit() {
  const record = shallowRef<EnterpriseInfo | null>(null)
  const editing = ref(false)
  const latest = useLatest()
  let orderNo = ''

  function load(rentRecordNo = orderNo): void {
    orderNo = rentRecordNo
    latest
      .run(() => $api.rentOrderServer.queryEnterpriseInfoAll({ rentRecordNo: orderNo }))
      .then((reply) => {
        const loaded = withLists(reply ?? {})
        if (editing.value && record.value) for (const key of DOCUMENT_LISTS) loaded[key] = record.value[key]
        record.value = loaded
      })
      .catch(() => undefined)
  }

  const saving = useOnce(async (body: EnterpriseInfo) => {
    try {
      await $api.rentOrderServer.modifyEnterpriseInfoAll(body)
    } catch (error) {
      editing.value = true
      throw error
    }
  })

  /** "编辑" turns the mode on; "保存" turns it off at once and sends the record. */
  function toggle(): void {
    if (!record.value || saving.busy.value) return
    if (!editing.value) {
      editing.value = true
      return
    }
    editing.value = false
    void saving.run(JSON.parse(JSON.stringify(record.value)) as EnterpriseInfo)
  }

  function change(key: DocumentList, files: string[]): void {
    if (!record.value) return
    record.value = { ...record.value, [key]: files }
  }
  const remove = (key: DocumentList, index: number) => change(key, textList(record.value?.[key]).filter((_, i) => i !== index))
  const append = (key: DocumentList, url: string) => change(key, [...textList(record.value?.[key]), url])

  return { record, editing, saving: saving.busy, load, toggle, remove, append }
}
