/**
 * The return-order picker's large case: 1,000 candidate return orders, as many as one page of
 * `queryReturnOrder` may hold (`pageSize` 1000), every tenth already used for an application.
 */
export interface BenchReturnOrder {
  rentRecordNo: string
  materielModelName: string
  stateDesc: string
  returnTime: string
  optionalFlag: 0 | 1
}

const MODELS = ['星耀X1 Pro', '星耀X1', '星耀Pad 11', '极光Note 12', '星耀X2 Ultra 512G 远峰蓝']

export function benchReturnOrders(count = 1000): BenchReturnOrder[] {
  return Array.from({ length: count }, (_, n) => ({
    rentRecordNo: `ZLRB${String(n + 1).padStart(4, '0')}`,
    materielModelName: MODELS[n % MODELS.length],
    stateDesc: '已归还',
    returnTime: `2024-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
    optionalFlag: n % 10 === 9 ? 0 : 1,
  }))
}
