/** What the reports offer other areas: a device's quality report, its loading and its popup. */
export { useQualityReport, type ReportTarget } from './quality/useQualityReport'
export { default as QualityReport } from './quality/QualityReport.vue'
