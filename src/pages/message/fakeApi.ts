/**
 * The request layer as the message pages' tests see it: every operation answers from `replies`
 * (an empty record by default) and is recorded in `calls`. Used through
 * `vi.mock('@/apiServer', () => import('./fakeApi'))`; never imported by the app.
 */
type Reply = (arg?: unknown) => Promise<unknown>

export const replies: Record<string, Reply> = {}
export const calls: Array<[string, Record<string, unknown>]> = []

const server = new Proxy(
  {},
  {
    get: (_t, name: string) => (arg?: Record<string, unknown>) => {
      // A copy: the list page keeps one request record and changes it between requests.
      calls.push([name, { ...(arg ?? {}) }])
      return (replies[name] ?? (() => Promise.resolve({})))(arg)
    },
  },
)

export const $api = new Proxy({}, { get: () => server })

/** The bodies sent to one operation, in order. */
export const sent = (name: string) => calls.filter(([n]) => n === name).map(([, body]) => body)

/** Forgets the calls and the replies of the previous test. */
export function resetFakeApi(): void {
  calls.length = 0
  for (const key of Object.keys(replies)) delete replies[key]
}
