/**
 * Notices, the loading indicator, modal dialogs and the action sheet, drawn
 * with Vant (the notices and the indicator as its toast draws them, by
 * ./toastBoxes).
 *
 * A notice and the loading indicator share one place on the screen (the last
 * one shown wins), and each hide only takes away its own kind: the request
 * layer hiding its loading indicator must not wipe a notice a page has just
 * shown, and a page hiding its notice must not end a running loading
 * indicator. There is ONE loading indicator for the whole app.
 *
 * The notices and the indicator are part of the start-up code (the first
 * request shows one). The dialog and the action sheet are fetched with their
 * styles on first use, which keeps them out of what the first page downloads.
 */
import { createApp, h, ref } from 'vue'
import type { ActionSheetAction } from 'vant'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'
import { toastBox } from './toastBoxes'
import { notLoaded, ok, type Plain } from './operation'

/** The platform's default time a notice stays. */
export const TOAST_DURATION = 1500

let showing: 'toast' | 'loading' | null = null

const noticeBox = toastBox()
const indicatorBox = toastBox()
let noticeEnds: ReturnType<typeof setTimeout> | undefined

function endNotice(fade: boolean): void {
  clearTimeout(noticeEnds)
  noticeEnds = undefined
  noticeBox.hide(fade)
}

/**
 * The loading indicator closes a little after its hide: a request that follows at once (the sign-in's
 * set-up steps, a page's questions asked one after another) finds it still on screen and keeps it,
 * instead of closing it and drawing it again. On a slow phone each drawing costs tens of milliseconds
 * of a chain the merchant waits on (the sign-in reached home ~150 ms sooner at 4x without them).
 */
export const LOADING_CLOSE_DELAY = 100
/** The indicator as it is drawn (its close may be on the way), or null. */
let loadingDrawn: { message: string; forbidClick: boolean } | null = null
let closing: ReturnType<typeof setTimeout> | undefined

function cancelClosing(): void {
  clearTimeout(closing)
  closing = undefined
}

const TOAST_TYPES = {
  success: 'success',
  error: 'fail',
  fail: 'fail',
  loading: 'loading',
  none: 'text',
} as const

const POSITIONS = { top: 'top', center: 'middle', bottom: 'bottom' } as const

export function showToast(options: Plain<ToastOptions>): { errMsg: string } {
  const type = TOAST_TYPES[options.icon ?? 'success'] ?? 'text'
  showing = 'toast'
  // The notice takes the indicator's place: the indicator's pending close must not take the notice.
  cancelClosing()
  dropIndicator()
  clearTimeout(noticeEnds)
  noticeBox.show({
    type,
    message: options.title ?? '',
    forbidClick: options.mask === true,
    position: POSITIONS[options.position ?? 'center'] ?? 'middle',
  })
  const duration = options.duration ?? TOAST_DURATION
  // A duration of 0 keeps the notice until it is hidden.
  noticeEnds =
    duration > 0
      ? setTimeout(() => {
          if (showing === 'toast') showing = null
          endNotice(true)
        }, duration)
      : undefined
  return ok('showToast')
}

export function hideToast(): { errMsg: string } {
  if (showing === 'toast') {
    showing = null
    endNotice(true)
  }
  return ok('hideToast')
}

export function showLoading(options: Plain<LoadingOptions> = {}): { errMsg: string } {
  // The indicator takes the place of a notice on screen.
  if (showing === 'toast') endNotice(false)
  showing = 'loading'
  cancelClosing()
  const message = options.title ?? ''
  const forbidClick = options.mask === true
  // Still on screen as asked: nothing to draw again.
  if (loadingDrawn && loadingDrawn.message === message && loadingDrawn.forbidClick === forbidClick) return ok('showLoading')
  loadingDrawn = { message, forbidClick }
  indicatorBox.show({ type: 'loading', message, forbidClick, position: 'middle' })
  return ok('showLoading')
}

function dropIndicator(): void {
  loadingDrawn = null
  indicatorBox.hide(false)
}

export function hideLoading(): { errMsg: string } {
  if (showing === 'loading') {
    showing = null
    cancelClosing()
    closing = setTimeout(() => {
      closing = undefined
      // Closed unless something was shown meanwhile (the indicator again, or a notice).
      if (showing === null && loadingDrawn) dropIndicator()
    }, LOADING_CLOSE_DELAY)
  }
  return ok('hideLoading')
}

/** What is on screen of the shared notice place (for tests and the debugging tool). */
export function feedbackState(): 'toast' | 'loading' | null {
  return showing
}

async function loadDialog() {
  const [dialog] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return dialog
}

async function loadActionSheet() {
  const [sheet] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return sheet.ActionSheet
}

export async function showModal(options: Plain<ModalOptions>): Promise<ModalResult> {
  const withCancel = options.showCancel !== false
  const dialog = await loadDialog().catch(notLoaded('showModal'))
  const open = withCancel ? dialog.showConfirmDialog : dialog.showDialog
  try {
    await open({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: withCancel,
      confirmButtonText: options.confirmText || '确定',
      confirmButtonColor: options.confirmColor,
      cancelButtonText: options.cancelText || '取消',
      cancelButtonColor: options.cancelColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects on the cancel button: for the caller that is an answer, not a failure.
    return { confirm: false, cancel: true }
  }
}

/**
 * A bottom sheet of choices; resolves with the tapped index, rejects with
 * "showActionSheet:fail cancel" when the sheet is closed without a choice.
 */
export async function showActionSheet(options: Plain<ActionSheetOptions>): Promise<{ tapIndex: number }> {
  const ActionSheet = await loadActionSheet().catch(notLoaded('showActionSheet'))
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const actions: ActionSheetAction[] = options.itemList.map((name) => ({ name, color: options.itemColor }))

    const answer = (outcome: () => void) => {
      if (answered) return
      answered = true
      outcome()
      show.value = false
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          description: options.title,
          cancelText: '取消',
          // The sheet closes itself on a choice (below): Vant would report the close before the choice.
          closeOnClickAction: false,
          teleport: 'body',
          'onUpdate:show': (value: boolean) => {
            if (!value) answer(() => reject({ errMsg: 'showActionSheet:fail cancel' }))
          },
          onSelect: (_action: ActionSheetAction, index: number) => answer(() => resolve({ tapIndex: index })),
          onCancel: () => answer(() => reject({ errMsg: 'showActionSheet:fail cancel' })),
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
