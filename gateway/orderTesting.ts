// Test-only: the order desk's route tests sign in as the seed merchant before every test and
// speak to the merchant gateway through one poster and one order lookup.
import { beforeEach } from 'vitest'
import { useStandIn, type Env, type TestStandIn } from './testing'

export type { Env }
export type Row = Record<string, unknown>

const GW = '/merchantTeamwork'
const API = `${GW}/inside_route_page/api`

export interface DeskGateway {
  readonly gw: TestStandIn
  /** The session token of this test (empty before the first test's hook). */
  readonly token: string
  /** Posts to the gateway: paths under /inside_route_page as they are, the rest below its api. */
  post<T = unknown>(path: string, body?: unknown): Promise<Env<T>>
  /** The order's row of the merchant's order list (empty when it is not listed). */
  order(no: string): Promise<Row>
}

export function useDeskGateway(): DeskGateway {
  const gw = useStandIn()
  let token = ''
  beforeEach(async () => {
    token = await gw.signIn('13800000001')
  })
  function post<T = unknown>(path: string, body: unknown = {}): Promise<Env<T>> {
    return gw.post<T>((path.startsWith('/inside_route_page') ? GW : API) + path, body, { VLMTK: token })
  }
  async function order(no: string): Promise<Row> {
    const page = await post<{ data: Row[] }>('/merchantOrder/orderList', { currPage: 1, pageSize: 100, applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0, otherProxyOrder: 0 })
    return page.data.data.find((o) => o.rentRecordNo === no) ?? {}
  }
  return {
    gw,
    get token() {
      return token
    },
    post,
    order,
  }
}
