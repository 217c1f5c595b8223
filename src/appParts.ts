/**
 * The app instance, kept for the parts of the app that only the pages after the entry page use (the
 * display directives, the cropper's operations, `$common`): they travel with the list of page files
 * (src/pageFiles.ts), which installs them on this app when it is evaluated, before any of those
 * pages is drawn. The start-up code carries none of them.
 */
import type { App } from 'vue'

let kept: App | undefined

export function keepApp(app: App): void {
  kept = app
}

export function keptApp(): App | undefined {
  return kept
}
