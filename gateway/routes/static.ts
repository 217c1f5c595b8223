import type { RouteModule } from '../core'

/**
 * The two static picture hosts of the app's own artwork (inspector portraits,
 * badges, icons). The stand-in has no artwork, so every picture is a neutral
 * placeholder; what matters for the app is that the address answers with an image.
 */
const HOSTS = ['/static-image', '/static-file']
const DEPTH = 6

function placeholder(name: string): string {
  // A soft tile with the first letter of the file name, so different pictures stay distinguishable.
  const letter = (name.replace(/\.[a-z0-9]+$/i, '').match(/[a-z0-9]/i)?.[0] ?? '?').toUpperCase()
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="18" fill="hsl(${hue} 70% 92%)"/>
<text x="48" y="60" font-family="sans-serif" font-size="40" font-weight="600" text-anchor="middle" fill="hsl(${hue} 55% 45%)">${letter}</text>
</svg>`
}

const staticPictures: RouteModule = {
  register(router) {
    for (const host of HOSTS) {
      for (let depth = 1; depth <= DEPTH; depth += 1) {
        const keys = Array.from({ length: depth }, (_, i) => `p${i}`)
        router.raw('GET', `${host}/${keys.map((k) => `:${k}`).join('/')}`, (_req, res, ctx) => {
          const name = ctx.query[`p${depth - 1}`] ?? ''
          res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
          res.end(placeholder(name))
        })
      }
    }
  },
}

export default staticPictures
