import { ref } from 'vue'
import { $api } from '@/apiServer'
import type { EnterpriseInfo } from '@/apiServer/types'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useLatest } from '@/composables/useLatest'
import { useOnce } from '@/composables/useOnce'
import { usePageBelow } from '@/composables/usePageBelow'
import { globalData } from '@/globalData'
import { figureText as textOf } from '@/utils/gatewayValues'

export type EnterpriseField = 'enterpriseEmail' | 'bgWallName' | 'businessProv' | 'businessCity' | 'businessArea' | 'businessAddress'
export type LoadStatus = 'loading' | 'ready' | 'failed'

/**
 * The load and save of an enterprise edit page. Saving waits for the record: a save without it
 * would carry no enterprise id and wipe what the page does not edit. The reply fills only the
 * fields not typed in meanwhile. After a save the detail below reloads its enterprise record and
 * the page goes back 1500 ms after "修改成功"; a refused save keeps the entries.
 */
export function useEnterpriseEdit<F extends EnterpriseField>(fields: readonly F[], form: Record<F, string>) {
  const status = ref<LoadStatus>('loading')
  const enterpriseId = ref<string | number>('')
  const touched = new Set<F>()
  const latest = useLatest()
  const below = usePageBelow()
  const back = useDelayedBack()
  const saved = ref(false)
  let orderNo = ''

  function load(rentRecordNo = orderNo): void {
    orderNo = rentRecordNo
    status.value = 'loading'
    latest
      .run(() => $api.rentOrderServer.queryEnterpriseInfoAll({ rentRecordNo: orderNo }))
      .then((reply: EnterpriseInfo | null | undefined) => {
        const record = reply ?? {}
        for (const field of fields) if (!touched.has(field)) form[field] = textOf(record[field])
        enterpriseId.value = typeof record.enterpriseId === 'number' ? record.enterpriseId : textOf(record.enterpriseId)
        status.value = 'ready'
      })
      .catch(() => {
        status.value = 'failed'
      })
  }

  /** Marks a field typed into, so that a late load leaves it as typed. */
  function touch(field: F): void {
    touched.add(field)
  }

  const saving = useOnce(async (body: EnterpriseInfo) => {
    await $api.rentOrderServer.modifyEnterpriseInfoAll(body)
    saved.value = true
    below.call('queryEnterpriseInfoAll')
    // The detail's reload shows the loading indicator: the notice follows it, so it stays readable.
    setTimeout(() => {
      globalData.showToast('修改成功')
      back.backAfter(1500)
    }, 0)
  })

  /** Sends the held fields with the enterprise id, unless the record is not there or it was saved. */
  function save(refusal: string | null): void {
    if (saved.value || status.value !== 'ready') return
    if (refusal) {
      globalData.showToast(refusal)
      return
    }
    const body: EnterpriseInfo = { enterpriseId: enterpriseId.value }
    for (const field of fields) body[field] = form[field]
    void saving.run(body)
  }

  return { status, load, touch, save, busy: saving.busy }
}
