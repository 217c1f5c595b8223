/**
 * A save loop: runs `save` every `ms` milliseconds for the app's lifetime. It
 * re-arms itself after every run, also after one that failed.
 */
export function saveLoop(ms: number, save: () => void): void {
  const run = () => {
    try {
      save()
    } finally {
      setTimeout(run, ms)
    }
  }
  setTimeout(run, ms)
}
