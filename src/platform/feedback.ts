/**
 * Notices, the loading indicator, modal dialogs and the action sheet, drawn
 * with Vant (the indicator with its look, by ./loadingIndicator).
 *
 * A notice and the loading indicator share one place on the screen (the last
 * one shown wins), and each hide only takes away its own kind: the request
 * layer hiding its loading indicator must not wipe a notice a page has just
 * shown, and a page hiding its notice must not end a running loading
 * indicator. There is ONE loading indicator for the whole app.
 *
 * The loading indicator is part of the start-up code (the first request shows
 * it). Vant's toast, which draws the notices, is fetched with the first request,
 * the first touch or key (`prepareNotices`) or the first notice, whichever
 * comes first; what is asked of it meanwhile is done in its order once it is
 * there. The dialog and
 * the action sheet are fetched with their styles on first use. All of it stays
 * out of what the first page downloads.
 */
import { createApp, h, ref } from 'vue'
import type { ActionSheetAction } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'
import { hideIndicator, showIndicator } from './loadingIndicator'
import { notLoaded, ok, type Plain } from './operation'

/** The platform's default time a notice stays. */
export const TOAST_DURATION = 1500

let showing: 'toast' | 'loading' | null = null

type NoticeToast = typeof import('vant/es/toast/function-call')
type ToastShown = Exclude<Parameters<NoticeToast['showToast']>[0], string | undefined>
let noticeToast: NoticeToast | null = null
let noticeFetch: Promise<NoticeToast> | null = null

function fetchNoticeToast(): Promise<NoticeToast> {
  noticeFetch ??= import('vant/es/toast/function-call').then(
    (toast) => (noticeToast = toast),
    (error: unknown) => {
      // A dropped connection is not remembered: the next notice fetches again.
      noticeFetch = null
      throw error
    },
  )
  return noticeFetch
}

/** Does `work` with Vant's toast: at once when it is there, else in order once it has come. */
function withNoticeToast(work: (toast: NoticeToast) => void): void {
  if (noticeToast) work(noticeToast)
  else fetchNoticeToast().then(work, (error: unknown) => console.warn('notice not shown', error))
}

/** Fetches what draws the notices, so that the first one shows at once; settles when it is there (or failed). */
export function prepareNotices(): Promise<void> {
  return fetchNoticeToast().then(
    () => undefined,
    () => undefined,
  )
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
  const notice: ToastShown = {
    type,
    message: options.title ?? '',
    duration: options.duration ?? TOAST_DURATION,
    forbidClick: options.mask === true,
    position: POSITIONS[options.position ?? 'center'] ?? 'middle',
    // Long titles wrap instead of being clipped, as a phone's toast does.
    wordBreak: 'break-word',
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  }
  withNoticeToast((toast) => toast.showToast(notice))
  return ok('showToast')
}

export function hideToast(): { errMsg: string } {
  if (showing === 'toast') {
    showing = null
    withNoticeToast((toast) => toast.closeToast())
  }
  return ok('hideToast')
}

export function showLoading(options: Plain<LoadingOptions> = {}): { errMsg: string } {
  // A request may end in a notice: what draws it is fetched while the request runs.
  if (!noticeToast) void prepareNotices()
  // The indicator takes the place of a notice on screen.
  if (showing === 'toast') withNoticeToast((toast) => toast.closeToast())
  showing = 'loading'
  cancelClosing()
  const message = options.title ?? ''
  const forbidClick = options.mask === true
  // Still on screen as asked: nothing to draw again.
  if (loadingDrawn && loadingDrawn.message === message && loadingDrawn.forbidClick === forbidClick) return ok('showLoading')
  loadingDrawn = { message, forbidClick }
  showIndicator(message, forbidClick)
  return ok('showLoading')
}

function dropIndicator(): void {
  loadingDrawn = null
  hideIndicator()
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
