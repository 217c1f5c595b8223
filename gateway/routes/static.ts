import type { RouteModule } from '../core'
import { encodePng, hslBytes } from '../png'

/**
 * The two static picture hosts of the app's own artwork (inspector portraits,
 * badges, icons). The stand-in has no artwork, so every picture is a neutral
 * placeholder; what matters for the app is that the address answers with an image
 * of the address's kind: a PNG for a raster name (as the real host answers, decoded
 * by the browser off the page's thread), an SVG otherwise.
 */
const HOSTS = ['/static-image', '/static-file']
const DEPTH = 6

/** Banners are wide strips (the app draws them at their own proportions across the page). */
const BANNER = /banner|btn/i

/** A raster picture's name: answered as a PNG. */
const RASTER = /\.(png|jpe?g|gif|webp)$/i

/** The tint of a name's placeholder, a hue of 0–359. */
function hueOf(name: string): number {
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return hue
}

function placeholder(name: string): string {
  // A faint disc whose tint follows the file name: visible as an icon, unobtrusive when
  // stretched as a background.
  const hue = hueOf(name)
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

type Rgba = readonly [number, number, number, number]

/** `hsl(hue 65% lightness)` at `opacity`, as RGBA bytes. */
function tint(hue: number, lightness: number, opacity: number): Rgba {
  return [...hslBytes(hue, 0.65, lightness), Math.round(opacity * 255)]
}

/** How much of a pixel a disc covers (its edge smoothed over one pixel). */
function inDisc(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5))
}

/** `colour` over `under` by `cover`. */
function over(under: Rgba, colour: Rgba, cover: number): Rgba {
  const a = (colour[3] / 255) * cover
  const below = under[3] / 255
  const out = a + below * (1 - a)
  if (out === 0) return [0, 0, 0, 0]
  const mix = (i: 0 | 1 | 2) => Math.round((colour[i] * a + under[i] * below * (1 - a)) / out)
  return [mix(0), mix(1), mix(2), Math.round(out * 255)]
}

const CLEAR: Rgba = [0, 0, 0, 0]
const rasters = new Map<string, Buffer>()

/**
 * The placeholder of a raster name: the same shapes as its SVG. Kept by its look (kind and tint, at
 * most 720 of them), not by the name a request made up.
 */
function rasterPlaceholder(name: string): Buffer {
  const hue = hueOf(name)
  const banner = BANNER.test(name)
  const look = `${banner ? 'banner' : 'disc'}:${hue}`
  const known = rasters.get(look)
  if (known) return known
  let png: Buffer
  if (banner) {
    const strip = tint(hue, 0.6, 0.28)
    const dot = tint(hue, 0.45, 0.5)
    const corner = 16
    png = encodePng(702, 160, (x, y) => {
      // The strip's rounded corners: a disc of the corner's radius at each corner.
      const cx = Math.min(Math.max(x + 0.5, corner), 702 - corner)
      const cy = Math.min(Math.max(y + 0.5, corner), 160 - corner)
      return over(over(CLEAR, strip, inDisc(x, y, cx, cy, corner)), dot, inDisc(x, y, 382, 46, 16))
    })
  } else {
    const disc = tint(hue, 0.6, 0.28)
    png = encodePng(96, 96, (x, y) => over(CLEAR, disc, inDisc(x, y, 48, 48, 40)))
  }
  rasters.set(look, png)
  return png
}

const staticPictures: RouteModule = {
  register(router) {
    for (const host of HOSTS) {
      for (let depth = 1; depth <= DEPTH; depth += 1) {
        const keys = Array.from({ length: depth }, (_, i) => `p${i}`)
        router.raw('GET', `${host}/${keys.map((k) => `:${k}`).join('/')}`, (_req, res, ctx) => {
          const name = ctx.query[`p${depth - 1}`] ?? ''
          if (RASTER.test(name)) {
            res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
            res.end(rasterPlaceholder(name))
            return
          }
          res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
          res.end(placeholder(name))
        })
      }
    }
  },
}

export default staticPictures
