// Test-only: starts one stand-in per test file on a free port, with its own throw-away
// uploads folder, and puts its data back to the seed before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandIn, type StandIn } from './core'

/** The gateway's reply envelope. */
export interface Env<T = unknown> {
  errCode: number
  errMsg: string
  data: T
}

export interface TestStandIn {
  /** `http://127.0.0.1:<port>` once the stand-in listens (empty before the file's first hook). */
  readonly base: string
  /** Puts every store back to its seed. */
  reset(): Promise<void>
  /** Opens a session for the phone and returns its token. */
  signIn(phone: string): Promise<string>
  /** POSTs `body` as JSON with the headers given; answers the reply's envelope. */
  post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<Env<T>>
  /** GETs the path with the headers given; answers the reply's envelope. */
  get<T = unknown>(path: string, headers?: Record<string, string>): Promise<Env<T>>
}

export function useStandIn(uploadsPrefix = 'stand-in-uploads-'): TestStandIn {
  let standIn: StandIn | undefined
  let uploads = ''
  const harness = {
    base: '',
    async reset(): Promise<void> {
      await fetch(`${harness.base}/__stand-in/reset`, { method: 'POST' })
    },
    async signIn(phone: string): Promise<string> {
      const res = await fetch(`${harness.base}/__stand-in/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone }),
      })
      return ((await res.json()) as { token: string }).token
    },
    async post<T = unknown>(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Env<T>> {
      const res = await fetch(harness.base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
      return (await res.json()) as Env<T>
    },
    async get<T = unknown>(path: string, headers: Record<string, string> = {}): Promise<Env<T>> {
      return (await (await fetch(harness.base + path, { headers })).json()) as Env<T>
    },
  }
  beforeAll(async () => {
    uploads = await mkdtemp(join(tmpdir(), uploadsPrefix))
    standIn = await createStandIn({ quiet: true, uploadsDir: uploads })
    harness.base = `http://127.0.0.1:${(await standIn.listen(0)).port}`
  })
  afterAll(async () => {
    await standIn?.close()
    if (uploads) await rm(uploads, { recursive: true, force: true })
  })
  beforeEach(() => harness.reset())
  return harness
}
