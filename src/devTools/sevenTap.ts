import { getDev } from './handle'

/**
 * The hidden entry of the debugging bubble: seven taps on a page's marked
 * spot show it; each tap first closes a bubble already shown. Does nothing
 * where the panel is not installed (production).
 */
export function countDevTap(counter: { showNum: number }): void {
  const dev = getDev()
  if (!dev) return
  try {
    counter.showNum += 1
    if (dev.devBubble) dev.hideDevTools()
    if (counter.showNum >= 7) {
      dev.showDevTools()
      counter.showNum = 0
    }
  } catch (error) {
    console.error(error)
  }
}
