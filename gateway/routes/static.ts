import type { RouteModule } from '../core'

/**
 * The two static picture hosts of the app's own artwork (inspector portraits,
 * badges, icons). The stand-in has no artwork, so every picture is a neutral
 * placeholder; what matters for the app is that the address answers with an image.
 */
const HOSTS = ['/static-image', '/static-file']
const DEPTH = 6

/** Banners are wide strips (the app draws them at their own proportions across the page). */
const BANNER = /banner|btn/i

function placeholder(name: string): string {
  // A faint disc whose tint follows the file name: visible as an icon, unobtrusive when
  // stretched as a background.
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  if (BANNER.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="160" viewBox="0 0 702 160">
<rect width="702" height="160" rx="16" fill="hsl(${hue} 65% 60%)" fill-opacity="0.28"/>
<circle cx="382" cy="46" r="16" fill="hsl(${hue} 65% 45%)" fill-opacity="0.5"/>
</svg>`
  }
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
