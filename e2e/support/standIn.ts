/**
 * Helpers for e2e tests that drive this worker's stand-in gateway (started by
 * playwright.config.ts, one per worker: see slots.ts): reset, request log,
 * faults, the announcement switch and starting a test signed in.
 */
import type { Page } from '@playwright/test'
import { SEED_ORIGIN, type FaultRule, type LogEntry } from '../../gateway/core'
import { OWN_PORTS, localUrl } from './slots'

/** This worker's stand-in, the one its app talks to. */
export const STAND_IN = localUrl(OWN_PORTS.standIn)

/** A seeded picture as the app receives it: on this stand-in's own picture host. */
export const seededPicture = (name: string): string => `${STAND_IN}/static-image/seed/${name}`
/** A seeded file (a PDF) as the app receives it: on this stand-in's own file host. */
export const seededFile = (name: string): string => `${STAND_IN}/static-file/seed/${name}`
/** A partner's page the seeds link to (the bank, the payment provider), as the app receives it: on this stand-in. */
export const partnerPage = (path: string): string => `${STAND_IN}/partner/${path}`
/** A seed's text as the app receives it: the seeds' own origin replaced by this stand-in's address. */
export const asServed = (text: string): string => text.split(SEED_ORIGIN).join(STAND_IN)

// The wire shapes of the control API are the stand-in's own.
export type { FaultRule } from '../../gateway/core'
export type StandInLogEntry = LogEntry

export interface SignInRecords {
  token: string
  roleInfo: Record<string, unknown>
  permission: Array<Record<string, unknown>>
  merchantCode: string
  merchantSwitchList: Array<Record<string, unknown>>
}

export type LogFilter =
  | string
  | RegExp
  | { path?: string | RegExp; method?: string; pre?: boolean }
  | ((entry: StandInLogEntry) => boolean)

async function control<T>(method: 'GET' | 'POST', what: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STAND_IN}/__stand-in/${what}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  if (!res.ok) throw new Error(`stand-in ${what} answered ${res.status}: ${text}`)
  return JSON.parse(text) as T
}

function pathMatches(path: string, want: string | RegExp): boolean {
  return typeof want === 'string' ? path === want || path.endsWith(want) : want.test(path)
}

/** Restores seeded data and clears the log, faults, sessions and the announcement. */
export async function resetStandIn(): Promise<void> {
  await control('POST', 'reset')
}

/**
 * The request log, oldest first. A string filter keeps entries whose path is it or
 * ends with it; a RegExp tests the path; a record matches path, method and `pre`.
 */
export async function standInLog(filter?: LogFilter): Promise<StandInLogEntry[]> {
  const log = await control<StandInLogEntry[]>('GET', 'log')
  if (filter === undefined) return log
  if (typeof filter === 'function') return log.filter(filter)
  if (typeof filter === 'string' || filter instanceof RegExp) return log.filter((e) => pathMatches(e.path, filter))
  return log.filter(
    (e) =>
      (filter.path === undefined || pathMatches(e.path, filter.path)) &&
      (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
      (filter.pre === undefined || e.pre === filter.pre),
  )
}

/** Answers the requests whose path is or ends with `fault.path` in the way the record asks. */
export async function setFault(fault: FaultRule): Promise<void> {
  await control('POST', 'fault', fault)
}

/** Sets the announcement file served at /resources/config/announcement.json. */
export async function setAnnouncement(rec: { isOpen: boolean; content: string }): Promise<void> {
  await control('POST', 'announcement', rec)
}

/**
 * Starts the page signed in as `phone` (in `merchantCode`, else the account's
 * first store): opens a session at the stand-in and seeds the signed-in state
 * into localStorage before the app's first script runs. The seeding happens once
 * per browser tab, so a test that signs out and reloads stays signed out.
 */
export async function signInAs(page: Page, phone: string, merchantCode?: string): Promise<SignInRecords> {
  const records = await control<SignInRecords>('POST', 'session', { phone, merchantCode })
  // Values as the app's key-value store keeps them: JSON of the stored value,
  // where roleInfo, permission and merchantSwitchList are themselves JSON text.
  const seed: Record<string, string> = {
    'trelvix:token': JSON.stringify(records.token),
    'trelvix:roleInfo': JSON.stringify(JSON.stringify(records.roleInfo)),
    'trelvix:permission': JSON.stringify(JSON.stringify(records.permission)),
    'trelvix:merchantCode': JSON.stringify(records.merchantCode),
    'trelvix:merchantSwitchList': JSON.stringify(JSON.stringify(records.merchantSwitchList)),
  }
  await page.addInitScript(
    ({ values, flag }: { values: Record<string, string>; flag: string }) => {
      if (window.top !== window) return
      if (window.sessionStorage.getItem(flag)) return
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value)
      window.sessionStorage.setItem(flag, '1')
    },
    { values: seed, flag: `__standInSeeded:${records.token.slice(0, 12)}` },
  )
  return records
}
