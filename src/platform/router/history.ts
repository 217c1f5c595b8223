/**
 * The browser's address follows the top page (#/route?query) and the
 * browser's back button acts as the phone's back key.
 *
 * The app keeps two history entries of its own: a base entry and a guard
 * entry above it, both showing the top page's address. Every navigation only
 * rewrites the current entry, so the app never walks the browser history
 * itself and cannot chase its own popstate events. A browser back lands on
 * the base entry: the page host goes back one page (or leaves the app) and
 * pushes the guard again.
 *
 * The address is only ever written, never followed: a reload is a cold start
 * (the entry page opens, see PageHost) and a hash typed while the app runs
 * is put back to the top page's address.
 */
import { topEntry } from './stack'

const BASE = 'base'
const GUARD = 'guard'
const KEY = 'trelvix'

let active = false
let atBase = false
let listener: ((event: PopStateEvent) => void) | null = null

function marker(): Record<string, string> {
  return { [KEY]: atBase ? BASE : GUARD }
}

function topAddress(): string | null {
  const top = topEntry()
  if (!top) return null
  const { pathname, search } = window.location
  return `${pathname}${search}#/${top.route}${top.queryText ? `?${top.queryText}` : ''}`
}

/** Rewrites the current history entry with the top page's address. */
export function syncAddress() {
  if (!active) return
  const address = topAddress()
  if (address === null) return
  window.history.replaceState(marker(), '', address)
}

/** After a browser back that stayed in the app: the guard entry again. */
function rearm() {
  if (!active || !atBase) return
  atBase = false
  window.history.pushState(marker(), '', topAddress() ?? window.location.href)
}

/**
 * Starts following the browser history. `onBack` runs the back key and says
 * whether the app stayed (true) or left.
 */
export function startHistory(onBack: () => Promise<boolean>): () => void {
  if (typeof window === 'undefined' || active) return () => {}
  active = true
  const current = (window.history.state as Record<string, unknown> | null)?.[KEY]
  if (current === GUARD) {
    // A reload keeps the browser's entries: we are on our guard already.
    atBase = false
  } else {
    atBase = true
    window.history.replaceState(marker(), '', window.location.href)
    atBase = false
    window.history.pushState(marker(), '', window.location.href)
  }
  listener = (event: PopStateEvent) => {
    const where = (event.state as Record<string, unknown> | null)?.[KEY]
    if (where === BASE) {
      atBase = true
      void onBack().then((stayed) => {
        if (stayed) rearm()
        else syncAddress()
      })
    } else {
      // Forward onto our guard, or an address typed by hand: the stack decides what shows.
      atBase = false
      syncAddress()
    }
  }
  window.addEventListener('popstate', listener)
  syncAddress()
  return stopHistory
}

export function stopHistory() {
  if (listener) window.removeEventListener('popstate', listener)
  listener = null
  active = false
  atBase = false
}
