/**
 * The quality report viewer of a page (the order desk, the order's report list): `open` asks the
 * report of one device of an order and shows it, or the notice "没有质检报告". A later `open`
 * drops the reply of an earlier one still on its way, so the viewer never shows another order's
 * report. The fold of the cloud report's declared functions is kept for the life of the page.
 */
import { defineAsyncComponent, ref } from 'vue'
import { $api } from '@/apiServer'
import { useDialog, type Dialogs } from '@/composables/useDialog'
import { useLatest } from '@/composables/useLatest'
import { noticeTransferFailure } from '@/composables/useOnce'
import { platform } from '@/platform'
import { qualityView, reportText as text } from './qualityReport'

// The report's popup is its own chunk, fetched when a report is first opened.
const DFReport = defineAsyncComponent(() => import('./DFReport.vue'))

/** What the viewer is opened with: one IMEI and the order's number. */
export interface ReportTarget {
  imei?: unknown
  rentRecordNo?: unknown
}


/** `dialogs`: the page's, where the viewer is set up after the page itself. */
export function useQualityReport(dialogs: Dialogs = useDialog()) {
  const latest = useLatest()
  const expanded = ref(true)

  async function open(target: ReportTarget): Promise<void> {
    let reply
    try {
      reply = await latest.run(() =>
        $api.rentOrderServer.findQualityReport({ imeiNo: [text(target.imei)], relevanceOrder: text(target.rentRecordNo) }),
      )
    } catch (error) {
      // The request layer has told the gateway's refusal; a failed transfer gets the network notice.
      noticeTransferFailure(error)
      return
    }
    const view = qualityView(reply)
    if (!view) {
      platform.showToast({ title: '没有质检报告', icon: 'none' })
      return
    }
    await dialogs.openDialog(DFReport, {
      view,
      expanded: expanded.value,
      'onUpdate:expanded': (value: boolean) => {
        expanded.value = value
      },
    })
  }

  return { open }
}
