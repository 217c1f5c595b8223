/**
 * Set-up of every unit test file. `npm test` runs the unit tests beside the type check and the
 * browser journeys, so a step that takes milliseconds alone (a page's first push fetching its
 * module) can take seconds for a core: a wait gives up only after a generous ceiling.
 */
import { afterAll, vi } from 'vitest'
import { resetTapGuard } from '@/platform/tapGuard'

const waitFor = vi.waitFor.bind(vi)
const CEILING_MS = 10_000

vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: CEILING_MS, ...options })) as typeof vi.waitFor

// The tap guard watches the document for closing popups; the watch ends with the file's tests, so no
// late mutation reaches it once the file's document is gone.
afterAll(() => resetTapGuard())
