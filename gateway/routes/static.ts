import type { RouteModule } from '../core'

/**
 * The two static picture hosts of the app's own artwork (inspector portraits,
 * badges, icons). The stand-in has no artwork, so every picture is a neutral
 * placeholder; what matters for the app is that the address answers with an image.
 */
const HOSTS = ['/static-image', '/static-file']
const DEPTH = 6

function placeholder(name: string): string {
  // A faint disc whose tint follows the file name: visible as an icon, unobtrusive when
  // stretched as a background.
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="40" fill="hsl(${hue} 65% 60%)" fill-opacity="0.28"/>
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
