/** What the reports offer other areas: a device's quality report, its loading and its popup. */
import { defineAsyncComponent } from 'vue'

export { useQualityReport, type ReportTarget } from './quality/useQualityReport'

// Fetched with the page that shows it: what only opens the report popup does not carry its body.
export const QualityReport = defineAsyncComponent(() => import('./quality/QualityReport.vue'))
