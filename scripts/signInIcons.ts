/**
 * The sign-in page's icons come from a font of their own, `src/areas/login/signInIcons.woff2`: Vant's
 * icon font cut down to the glyphs that page draws (about 1 KB, written into the document by the
 * build). With Vant's whole font (25 KB), the drawn page showed its icons only once that file had
 * come, and on a slow phone connection its download shared the line with the start-up code.
 *
 * The file is made from the Vant font in node_modules and the icon classes in the page's template:
 * `npx tsx scripts/signInIcons.ts` writes it again (after an icon is added to the page or Vant is
 * upgraded); a test checks that the file in the repository is what this makes.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'

const root = fileURLToPath(new URL('..', import.meta.url))
export const SIGN_IN_PAGE = `${root}src/areas/login/login.vue`
export const SIGN_IN_ICONS = `${root}src/areas/login/signInIcons.woff2`
const VANT_ICON_CSS = `${root}node_modules/vant/es/icon/index.css`

/** The names of Vant's icons that a template draws with their classes (`van-icon-phone-o` → `phone-o`). */
export function iconNames(template: string): string[] {
  return [...new Set([...template.matchAll(/(?<![\w-])van-icon-([a-z0-9-]+)/g)].map((match) => match[1]))].sort()
}

/** The template of a single-file component. */
function templateOf(component: string): string {
  const start = component.indexOf('<template>')
  const end = component.lastIndexOf('</template>')
  if (start < 0 || end < start) throw new Error('no template')
  return component.slice(start, end)
}

/** Vant's icon style: each icon's character (from its `.van-icon-name:before` rule) and the font (woff2). */
export function vantIcons(css: string): { characters: Map<string, string>; font: Buffer } {
  const characters = new Map<string, string>()
  for (const [, name, content] of css.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"([^"]+)"/g)) {
    const character = content.replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_escape, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    characters.set(name, character)
  }
  const data = /url\(["']?data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1]
  if (!data) throw new Error("Vant's icon style carries no woff2 font")
  return { characters, font: Buffer.from(data, 'base64') }
}

/** Vant's icon font with only the glyphs of `names`, as woff2. */
export async function iconFont(css: string, names: readonly string[]): Promise<Buffer> {
  const { characters, font } = vantIcons(css)
  const unknown = names.filter((name) => !characters.has(name))
  if (unknown.length) throw new Error(`not Vant icons: ${unknown.join(', ')}`)
  return subsetFont(font, names.map((name) => characters.get(name)).join(''), { targetFormat: 'woff2' })
}

/** The sign-in page's icon font as the page and Vant are now. */
export function signInIconFont(): Promise<Buffer> {
  return iconFont(readFileSync(VANT_ICON_CSS, 'utf8'), iconNames(templateOf(readFileSync(SIGN_IN_PAGE, 'utf8'))))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const font = await signInIconFont()
  writeFileSync(SIGN_IN_ICONS, font)
  console.log(`${SIGN_IN_ICONS}: ${font.length} bytes`)
}
