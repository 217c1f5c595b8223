/**
 * Every Playwright worker runs in a slot of its own (its parallel index) with
 * servers of its own: a stand-in gateway, the built app and the test-page
 * harness. The app and the harness are built once; each slot's copy is served
 * with the stand-in address swapped for that slot's (e2e/support/servers.ts),
 * so a worker's tests never see another worker's data, log or faults.
 */

/** The stand-in address the e2e build settings (.env.e2e) put into the app; slot 0's stand-in listens there. */
export const BUILT_STAND_IN = '127.0.0.1:18787'

const STAND_IN_BASE = 18787
const APP_BASE = 14200
const HARNESS_BASE = 14400
/** The port ranges above hold this many slots without overlapping. */
export const MAX_SLOTS = 100

export interface SlotPorts {
  standIn: number
  app: number
  harness: number
}

export function slotPorts(slot: number): SlotPorts {
  if (!Number.isInteger(slot) || slot < 0 || slot >= MAX_SLOTS) throw new Error(`e2e slot ${slot} is outside 0…${MAX_SLOTS - 1}`)
  return { standIn: STAND_IN_BASE + slot, app: APP_BASE + slot, harness: HARNESS_BASE + slot }
}

export const localUrl = (port: number): string => `http://127.0.0.1:${port}`

/** This process's slot: the worker's parallel index (Playwright sets it before loading the config), 0 elsewhere. */
export const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

/** The servers of this process's slot. */
export const OWN_PORTS = slotPorts(SLOT)
