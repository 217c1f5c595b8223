/**
 * The debugging panel's global handle. The panel installs itself only outside
 * production and registers its handle here; every caller must cope with its
 * absence, which is the normal case in production.
 */
export interface DevHandle {
  logReport(text: string): void
  errorReport(error: unknown, label: string, kind: string): void
  /** Opens the panel page. */
  show(): void
  /** Closes the panel page (goes back from it); never opens another page. */
  hide(): void
  showDevTools(): void
  hideDevTools(): void
  devBubble: unknown
}

let handle: DevHandle | undefined

export function getDev(): DevHandle | undefined {
  return handle
}

export function setDev(next: DevHandle | undefined): void {
  handle = next
}
