/**
 * The floor of the sign-in page going live (`npm run bench`, bench/floor): the app's own built
 * document, taken over by a single Vue component with none of the app's code. This turns the app's
 * built document into the floor's: the drawing, its rules and the head's script stay; the app's
 * entry, its preloads, its start-up sheet and the script asking for the page's code go, and the
 * floor's entry takes their place.
 */
import { SNAPSHOT_ID } from './signInSnapshot.ts'

export const FLOOR_ENTRY = '<script type="module" src="/src/main.ts"></script>'

const APP_CODE = [
  /<script type="module"[^>]*><\/script>/g,
  /<link rel="modulepreload"[^>]*>/g,
  /<link\b[^>]*\bdata-start-styles\b[^>]*>/g,
  /<link rel="stylesheet"[^>]*\bdisabled>/g,
  // The end-of-body script that asks for the page's code once the first frame is drawn.
  /<script>(?:(?!<\/script>)[\s\S])*modulepreload(?:(?!<\/script>)[\s\S])*<\/script>/g,
]

export function withoutAppCode(html: string): string {
  if (!html.includes(`id="${SNAPSHOT_ID}"`)) throw new Error('the app build has no drawn sign-in page')
  return APP_CODE.reduce((written, code) => written.replace(code, ''), html).replace('</body>', `${FLOOR_ENTRY}</body>`)
}
