// @vitest-environment node
/**
 * Every operation of the app's API registry, asked of the stand-in as the app sends it: the verb,
 * prefix and path come from the registry's own rows (through the request layer), so a route the
 * stand-in does not serve, a typo in either, or a verb that differs fails here.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakePlatform, okReply, onTheWire, resetFakes } from '@/apiServer/testing'
import { settings } from '@/config/settings'
import { useStandIn } from './testing'

vi.mock('@/platform', async () => ({ platform: (await import('@/apiServer/testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('@/apiServer/testing')).fakeGlobalData }))
vi.mock('@/config/env', async () => (await import('@/apiServer/testing')).fakeEnv)

const { $api } = await import('@/apiServer/registry')
const { describeOperation, op } = await import('@/apiServer/define')

const gw = useStandIn('stand-in-walk-')
let token = ''

beforeAll(async () => {
  token = await gw.signIn('13800000001')
})

/** The configured hosts of the app's bases, answered here by the stand-in. */
const APP_ORIGINS = [settings.environments.production.baseUrl, settings.environments.production.permissionBaseUrl].map((base) => new URL(base).origin)

interface Sent {
  name: string
  method: string
  address: string
  body: string | undefined
}

/** What each operation of `table` puts on the wire, by calling it with an argument of its kind. */
async function sentBy(table: Record<string, Record<string, unknown>>): Promise<Sent[]> {
  const sent: Sent[] = []
  for (const [server, operations] of Object.entries(table)) {
    for (const [name, operation] of Object.entries(operations)) {
      const row = describeOperation(operation)
      if (!row) continue
      resetFakes()
      fakePlatform.request.mockImplementation(() => Promise.resolve(okReply(null)))
      const argument = row.kind === 'path' ? 'X1' : row.kind === 'none' ? undefined : {}
      await (operation as (argument?: unknown) => Promise<unknown>)(argument).catch(() => undefined)
      const calls = fakePlatform.request.mock.calls
      if (calls.length !== 1) throw new Error(`${server}.${name} sent ${calls.length} requests`)
      const wire = onTheWire(calls[0][0])
      sent.push({ name: `${server}.${name}`, method: wire.method, address: wire.address, body: wire.body })
    }
  }
  return sent
}

/** The operations whose request the stand-in answers with "no route". */
async function unknownToStandIn(table: Record<string, Record<string, unknown>>): Promise<string[]> {
  const unknown: string[] = []
  for (const request of await sentBy(table)) {
    let address = request.address
    for (const origin of APP_ORIGINS) if (address.startsWith(origin)) address = gw.base + address.slice(origin.length)
    const res = await fetch(address, {
      method: request.method,
      headers: { 'content-type': 'application/json', VLMTK: token },
      body: request.method === 'GET' ? undefined : request.body,
    })
    const text = await res.text()
    if (res.status === 404 && text.includes('stand-in: no route')) unknown.push(`${request.name} ${request.method} ${new URL(address).pathname}`)
  }
  return unknown
}

describe('the registry walked against the stand-in', () => {
  it('the stand-in serves every operation of every server', async () => {
    const table = $api as unknown as Record<string, Record<string, unknown>>
    expect((await sentBy(table)).length).toBeGreaterThan(200)
    expect(await unknownToStandIn(table)).toEqual([])
  })

  it('a route with a typo, or under the other verb, is named', async () => {
    const planted = {
      plantedServer: {
        typo: op('POST', '/inside_route_page/api', '/merchantOrder/orderLisst', 'body'),
        verb: op('GET', '/inside_route_page/api', '/merchantOrder/orderList', 'query'),
        known: op('POST', '/inside_route_page/api', '/merchantOrder/orderList', 'body'),
      },
    }
    expect(await unknownToStandIn(planted)).toEqual([
      'plantedServer.typo POST /merchantTeamwork/inside_route_page/api/merchantOrder/orderLisst',
      'plantedServer.verb GET /merchantTeamwork/inside_route_page/api/merchantOrder/orderList',
    ])
  })
})
