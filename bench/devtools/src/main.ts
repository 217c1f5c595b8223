// The recorders at their default budgets, driven by the bench: the cost of recording one request
// (its send and its reply), and of one save with the write-behind pass that follows it.
import { createDevCache } from '@/devTools/core/libs/devCache'
import { createConsoleRecorder, type ConsoleRecord } from '@/devTools/core/proxy/console'
import { createRequestRecorder, type RequestRecord } from '@/devTools/core/proxy/request'
import { defaultOptions } from '@/devTools/options'

const options = defaultOptions()
/**
 * Both recorders share this one cache, so writePending below writes whatever either of them has
 * saved by then.
 */
const cache = createDevCache(() => options)
/**
 * The methods do nothing, so the cost of real printing stays out of the figures. The object has
 * four of Console's members, which is why it is cast through unknown.
 */
const quiet = { log() {}, info() {}, warn() {}, error() {} } as unknown as Console
const requests = createRequestRecorder(cache)
const lines = createConsoleRecorder(cache, quiet)
requests.install(options)
lines.install(options)

/** A page of orders as the desk receives it: some 4 KB of JSON. */
const reply = {
  errCode: 0,
  errMsg: '',
  data: {
    totalNum: 120,
    totalPages: 12,
    currPage: 1,
    data: Array.from({ length: 10 }, (_, i) => ({
      rentRecordNo: `R20240101${String(i).padStart(6, '0')}`,
      state: 3,
      productName: '苹果 iPhone 15 Pro Max 256G 原色钛金属',
      userName: '张三',
      phone: '13800000000',
      leaseTerm: 12,
      monthRent: '699.00',
      deposit: '3000.00',
      createTime: '2024-01-01 12:00:00',
      address: '浙江省杭州市西湖区文三路 100 号',
      token: 'never-shown',
    })),
  },
}

/**
 * Milliseconds from the call of run to its return. Work that run leaves to a promise or a timer is
 * not counted.
 */
function time(run: () => void): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

declare global {
  interface Window {
    __devBench: { recordRequests(n: number): number[]; saveAtBudget(): Promise<Record<string, number>> }
  }
}

window.__devBench = {
  recordRequests(n) {
    const costs: number[] = []
    for (let i = 0; i < n; i += 1) {
      // Built outside the timed function so its cost is not measured. The same object goes to both
      // hooks, while the reply is shared by every round.
      const sent: Record<string, unknown> = {
        url: 'https://gw.example/merchantTeamwork/inside_route_page/api/merchantOrder/list',
        method: 'POST',
        header: { 'content-type': 'application/json', VLMTK: 'token-value', platformId: '32' },
        data: { currPage: 1, pageSize: 10, merchantCode: 'M0001', state: '', password: 'x' },
      }
      costs.push(
        time(() => {
          requests.hook.invoke?.(sent)
          requests.hook.success?.({ statusCode: 200, data: reply, header: { 'content-type': 'application/json' } }, sent)
        }),
      )
    }
    return costs
  },
  // Call recordRequests first: the request list is filled with copies of the first record it left.
  async saveAtBudget() {
    const line = (i: number): ConsoleRecord => ({ list: [`line ${i}`, { page: 'pages/order/order', n: i, text: 'x'.repeat(120) }], time: Date.now(), page: 'pages/order/order', type: 'log' })
    lines.state.list = []
    // Stops at the first list whose JSON is as long as the budget or longer. The repeated
    // stringify is slow, but it runs before the timing starts.
    while (JSON.stringify(lines.state.list).length < options.console.cache.size) lines.state.list.push(line(lines.state.list.length))
    const record = requests.state.list[0] as RequestRecord
    requests.state.list = []
    // Each copy gets its own id from the current length: x0, x1, x2 and so on.
    while (JSON.stringify(requests.state.list).length < options.network.cache.size) requests.state.list.push({ ...record, id: `x${requests.state.list.length}` })
    // Each measured on its own: the store confirms the writes of one pass before the next begins.
    const settled = () => new Promise((done) => setTimeout(done, 0))
    await settled()
    // Saving and writing are timed as one, in this order, because the pass has to find the save
    // waiting.
    const consoleCost = time(() => {
      lines.save()
      cache.writePending()
    })
    await settled()
    const requestCost = time(() => {
      requests.save()
      cache.writePending()
    })
    return { console: consoleCost, request: requestCost }
  },
}
