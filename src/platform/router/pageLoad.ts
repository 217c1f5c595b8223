/**
 * Fetching a page's code. A page whose chunk cannot be fetched (no network, a dropped connection,
 * a server that failed) is not given up at once: the user is told and may try again, which fetches
 * it anew (browsers do not keep a failed module fetch). Offline, the app's service worker answers
 * for every page of the build, so this is for the pages it could not keep yet.
 */
import type { Component } from 'vue'
import { facade } from '../facade'

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

/** Asks whether to try again; false when the user gives up (or no dialog could be shown). */
async function askToRetry(): Promise<boolean> {
  try {
    // The start-up cover would hide the question on a cold start.
    facade().closeSplashscreen()
    const { confirm } = await facade().showModal({
      title: '提示',
      content: PAGE_LOAD_FAILED,
      confirmText: '重试',
      cancelText: '取消',
    })
    return confirm
  } catch {
    // The dialog's own code could not be fetched either: a notice, and the next tap tries again.
    facade().showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
    return false
  }
}

/** The page's component (or what else a page needs fetched); a failed fetch asks the user and is tried again for as long as they want. */
export async function loadPage<T = Component>(load: () => Promise<{ default: T }>): Promise<T> {
  for (;;) {
    try {
      return (await load()).default
    } catch (error) {
      if (!(await askToRetry())) throw error
    }
  }
}
