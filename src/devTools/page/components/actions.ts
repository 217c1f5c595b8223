/** The platform facilities the panel's rows use: the action sheet, the clipboard and short notices. */
import { platform } from '@/platform'
import { redact } from '../../core/libs/redact'

/** The index chosen in an action sheet, or -1 when it was dismissed (or could not be shown). */
export async function chooseAction(itemList: string[]): Promise<number> {
  try {
    const { tapIndex } = await platform.showActionSheet({ itemList })
    return tapIndex
  } catch {
    return -1
  }
}

/** Puts a text on the clipboard, secrets masked; a refusal of the platform changes nothing on screen. */
export function copyText(text: string): void {
  platform.setClipboardData({
    data: redact(text),
    success: () => platform.showToast({ title: '已复制', icon: 'none' }),
    fail: () => undefined,
  })
}

export function notice(title: string, icon: 'success' | 'none' = 'none'): void {
  platform.showToast({ title, icon })
}
