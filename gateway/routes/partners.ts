/**
 * The partners' pages the seeds link to (the partner bank's purchase account, the payment
 * provider's cashier, signing and fee pages, the renters' shop page of the store codes): each answers a short page naming the partner, the
 * page and what its address carried, so that a demo opening or scanning a seeded link stays here.
 */
import { escapeHtml, type RouteModule } from '../core'

/** The partners' pages the seeds link to, by their first path segment. */
const PARTNERS: Record<string, string> = { bank: '网商银行', pay: '支付服务', shop: '店铺首页' }

function partnerPage(path: string[], query: Record<string, string>): string {
  const title = PARTNERS[path[0] ?? ''] ?? '合作方'
  const rows = Object.entries(query)
    .filter(([key]) => !/^p\d$/.test(key))
    .map(([key, value]) => `<li>${escapeHtml(key)}：${escapeHtml(value)}</li>`)
    .join('')
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">${title}</h1>` +
    `<p>演示环境页面：${escapeHtml(path.join('/'))}</p><ul>${rows}</ul></body></html>`
  )
}

const partnerPages: RouteModule = {
  register(router) {
    for (let depth = 1; depth <= 3; depth += 1) {
      const keys = Array.from({ length: depth }, (_, i) => `p${i}`)
      router.raw('GET', `/partner/${keys.map((k) => `:${k}`).join('/')}`, (_req, res, ctx) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        res.end(partnerPage(keys.map((k) => ctx.query[k] ?? ''), ctx.query))
      })
    }
  },
}

export default partnerPages
