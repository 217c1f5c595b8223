/**
 * The API client as page and component tests see it: the registry's own
 * servers and operations, each answering from `replies` and recorded in
 * `calls`, with every answer held to its row's reply shape as the request
 * layer holds the gateway's. Used as the whole module:
 *
 *   vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
 *   import { replies, sent, resetFakeApi } from '@/testing/fakeApi'
 *   beforeEach(() => resetFakeApi())
 *   replies.homeBannerInfo = () => Promise.resolve({ shopAvatar: 'a.png' })
 *
 * Never imported by the app.
 */
import { $api as registry, type ApiRegistry, type ServerName } from '@/apiServer/registry'
import { describeOperation } from '@/apiServer/define'
import type { HttpReply, TransferFailure } from '@/apiServer/types'

// The rest of the module's members, real: only the registry is faked.
export { httpRequest, rejectionCode, rejectionEnvelope, codeValue } from '@/apiServer/request'
export { permissionRequest } from '@/apiServer/permission'
export { aesEncrypt } from '@/apiServer/crypto'

type OperationOf<S extends ServerName> = keyof ApiRegistry[S] & string

/** Every operation name of the registry, bare (`orderList`: the operation of that name in any server). */
export type OperationName = { [S in ServerName]: OperationOf<S> }[ServerName]
/** Every operation of the registry named with its server (`rentOrderServer.orderList`). */
export type QualifiedName = { [S in ServerName]: `${S}.${OperationOf<S>}` }[ServerName]
export type FakeKey = OperationName | QualifiedName

/** The operations a key names (a bare name may stand for several servers' operations). */
type OperationsAt<K extends FakeKey> = {
  [S in ServerName]: K extends `${S}.${infer Name}`
    ? Name extends OperationOf<S> ? ApiRegistry[S][Name] : never
    : K extends OperationOf<S> ? ApiRegistry[S][K] : never
}[ServerName]

/** What the operation is called with (without the `undefined` of an optional argument). */
export type ArgumentOf<K extends FakeKey> = OperationsAt<K> extends infer F
  ? F extends (...args: infer A) => unknown ? NonNullable<A[0]> : never
  : never

/**
 * An answer: a value or a promise of one (resolving is the gateway's
 * success, `data` as given; throwing or rejecting is the request's
 * rejection). Declared as a method so that a test may name a narrower
 * argument than the operation's.
 */
export type FakeReply<A> = { answer(arg: A): unknown }['answer']

export type FakeReplies = { [K in FakeKey]?: FakeReply<ArgumentOf<K>> }

/** One call to the fake client, in call order: the operation's name and its argument (a JSON copy). */
export type FakeCall = [operation: OperationName, arg: unknown]

const known = new Set<string>()
for (const [server, table] of Object.entries(registry)) {
  for (const name of Object.keys(table)) {
    known.add(name)
    known.add(`${server}.${name}`)
  }
}

function assertKnown(key: string | symbol): asserts key is FakeKey {
  if (typeof key !== 'string' || !known.has(key)) throw new Error(`${String(key)} is no operation of the API registry`)
}

const answers: Record<string, FakeReply<never>> = {}

/** The answers of this test, by operation name or by `server.operation`; the latter wins. */
export const replies: FakeReplies = new Proxy(answers as FakeReplies, {
  set(target, key, value) {
    assertKnown(key)
    return Reflect.set(target, key, value)
  },
  defineProperty(target, key, descriptor) {
    assertKnown(key)
    return Reflect.defineProperty(target, key, descriptor)
  },
})

/** Every call, in order, as `[operation, arg]`. */
export const calls: FakeCall[] = []
// Kept beside each call, so that a test may empty `calls` by hand.
const serverOf = new WeakMap<FakeCall, ServerName>()

/** The arguments sent to one operation (`name` or `server.name`), in order. */
export function sent<K extends FakeKey>(key: K): Array<ArgumentOf<K>> {
  assertKnown(key)
  const [server, name] = key.includes('.') ? key.split('.') : [undefined, key]
  return calls
    .filter((call) => call[0] === name && (server === undefined || serverOf.get(call) === server))
    .map(([, arg]) => arg as ArgumentOf<K>)
}

// Answers for the next calls only, by key, first in first out.
const onceAnswers = new Map<string, Array<FakeReply<never>>>()

/**
 * Answers the next call of `key` with `answer`, once (queued behind earlier ones); the calls after
 * it get the answer of `replies` again.
 */
export function replyOnce<K extends FakeKey>(key: K, answer: FakeReply<ArgumentOf<K>>): void {
  assertKnown(key)
  const queue = onceAnswers.get(key) ?? []
  queue.push(answer as FakeReply<never>)
  onceAnswers.set(key, queue)
}

function nextOnce(key: string): FakeReply<never> | undefined {
  const queue = onceAnswers.get(key)
  const answer = queue?.shift()
  if (queue && queue.length === 0) onceAnswers.delete(key)
  return answer
}

/** Forgets the answers and the calls of the previous test. */
export function resetFakeApi(): void {
  calls.length = 0
  for (const key of Object.keys(answers)) delete answers[key]
  onceAnswers.clear()
}

/** The failure record of a request that never got a reply (no connection, time-out). */
export function transferFailure(errMsg = 'request:fail'): TransferFailure {
  return { errMsg }
}

/** The reply record of a gateway refusal, as the request layer rejects with it. */
export function gatewayRefusal(errCode: number, errMsg = '', statusCode = 200): HttpReply {
  return { statusCode, data: { errCode, errMsg, data: null }, header: {} }
}

/** A JSON copy, so later changes of a page's own request record do not rewrite the log. */
function copy(arg: unknown): unknown {
  if (arg === undefined) return {}
  if (typeof arg !== 'object' || arg === null) return arg
  return JSON.parse(JSON.stringify(arg)) as unknown
}

function fakeOperation(server: ServerName, name: string, real: unknown): (arg?: unknown) => Promise<unknown> {
  const row = describeOperation(real)
  const shape = row?.reply
  return (arg?: unknown) => {
    const call: FakeCall = [name as OperationName, row?.kind === 'path' ? arg : copy(arg)]
    calls.push(call)
    serverOf.set(call, server)
    const answer = nextOnce(`${server}.${name}`) ?? nextOnce(name) ?? answers[`${server}.${name}`] ?? answers[name]
    let pending: Promise<unknown>
    if (answer === undefined) {
      // Nothing asked of this operation: its row's empty answer.
      pending = Promise.resolve(shape ? structuredClone(shape.empty) : {})
    } else {
      try {
        pending = Promise.resolve((answer as (arg: unknown) => unknown)(arg))
      } catch (error) {
        pending = Promise.reject(error)
      }
    }
    return pending.then((data) => {
      if (shape && !shape.accepts(data)) {
        // As the request layer refuses a reply of the wrong kind.
        throw { statusCode: 200, data: { errCode: 0, errMsg: '', data }, header: {} } satisfies HttpReply
      }
      return shape?.read ? shape.read(data) : data
    })
  }
}

function fakeServer<S extends ServerName>(server: S): ApiRegistry[S] {
  const table = registry[server] as Record<string, unknown>
  const fake = Object.fromEntries(Object.entries(table).map(([name, real]) => [name, fakeOperation(server, name, real)]))
  return Object.freeze(fake) as ApiRegistry[S]
}

/** The registry's servers and operations, no more: `$api.indexServer.typo` is undefined. */
export const $api: ApiRegistry = Object.freeze(
  Object.fromEntries((Object.keys(registry) as ServerName[]).map((server) => [server, fakeServer(server)])) as ApiRegistry,
)
