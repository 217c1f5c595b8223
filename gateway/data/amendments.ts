/**
 * Seeds of the order amendment pages: the cancel reasons of each order kind (codes as numbers, the
 * way the platform sends them).
 */
export const RENT_CANCEL_OPTIONS = [
  { code: 0, msg: '其他原因' },
  { code: 1, msg: '用户信息不全' },
  { code: 2, msg: '无法发货' },
  { code: 4, msg: '用户拒收' },
  { code: 5, msg: '用户不想租了' },
]

export const SALE_CANCEL_OPTIONS = [
  { code: 0, msg: '其他原因' },
  { code: 2, msg: '无法发货' },
  { code: 4, msg: '用户拒收' },
]
