/**
 * The rules of the start-up style sheet that the sign-in page drawn into index.html needs for its
 * first frame. The whole sheet (Vant's base and the app's own, ~30 KB) stays in its place in the head
 * but is only preloaded there: a linked sheet in the head holds every paint until it has arrived, on a
 * slow phone connection a round trip and its download after the document, while these few rules come
 * with the document itself. The app builds its own pages once the whole sheet applies
 * (src/startStyles.ts).
 *
 * A rule is kept when its selector, without its pseudo-classes and pseudo-elements (a field may be
 * focused, a box has its ::before), matches an element of the document; rules that draw nothing by
 * themselves (fonts, keyframes) are kept as they are. Anything this cannot read is kept too: a rule
 * too many costs a few bytes, one too few a wrong first frame.
 */
import { posix } from 'node:path'

/** One rule as written: a selector or an at-rule with its condition, and its block (none for a statement). */
export interface CssRule {
  prelude: string
  block: string | null
}

/** The index after the string that starts at `start` (a quote), escapes included. */
function afterString(css: string, start: number): number {
  const quote = css[start]
  let at = start + 1
  while (at < css.length && css[at] !== quote) at += css[at] === '\\' ? 2 : 1
  return at + 1
}

/** The index after the comment that starts at `start`, or the end of the text. */
function afterComment(css: string, start: number): number {
  const end = css.indexOf('*/', start + 2)
  return end < 0 ? css.length : end + 2
}

const CLOSERS: Record<string, string> = { '{': '}', '(': ')', '[': ']' }

/**
 * The index of what closes the bracket (`{`, `(` or `[`) opened at `open`, nested ones, strings and
 * comments skipped; the end of the text when nothing does.
 */
function closing(text: string, open: number): number {
  const opener = text[open]
  const closer = CLOSERS[opener]
  let depth = 0
  for (let at = open; at < text.length; ) {
    const char = text[at]
    if (char === '"' || char === "'") at = afterString(text, at)
    else if (char === '/' && text[at + 1] === '*') at = afterComment(text, at)
    else {
      if (char === opener) depth += 1
      else if (char === closer && --depth === 0) return at
      at += 1
    }
  }
  return text.length
}

/** The top-level rules of a style sheet (or of an at-rule's block), comments dropped. */
export function cssRules(css: string): CssRule[] {
  const rules: CssRule[] = []
  let start = 0
  const prelude = (end: number) => css.slice(start, end).replace(/\/\*[\s\S]*?\*\//g, '').trim()
  for (let at = 0; at < css.length; ) {
    const char = css[at]
    if (char === '"' || char === "'") at = afterString(css, at)
    else if (char === '/' && css[at + 1] === '*') at = afterComment(css, at)
    else if (char === ';') {
      if (prelude(at)) rules.push({ prelude: prelude(at), block: null })
      start = at += 1
    } else if (char === '{') {
      const close = closing(css, at)
      rules.push({ prelude: prelude(at), block: css.slice(at + 1, close) })
      start = at = close + 1
    } else at += 1
  }
  return rules
}

/** `text` split at its top-level commas (not those inside brackets, parentheses or strings). */
export function selectorList(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let at = 0; at < text.length; ) {
    const char = text[at]
    if (char === '"' || char === "'") {
      at = afterString(text, at)
      continue
    }
    if (char === '(' || char === '[') depth += 1
    else if (char === ')' || char === ']') depth -= 1
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, at).trim())
      start = at + 1
    }
    at += 1
  }
  parts.push(text.slice(start).trim())
  return parts.filter(Boolean)
}

/**
 * `selector` without its pseudo-classes and pseudo-elements (their arguments too): what an element
 * must be for the rule to ever apply to it or its boxes. A pseudo standing alone becomes `*`.
 */
export function withoutPseudos(selector: string): string {
  let out = ''
  for (let at = 0; at < selector.length; ) {
    const char = selector[at]
    if (char === '"' || char === "'" || char === '[') {
      const end = char === '[' ? closing(selector, at) + 1 : afterString(selector, at)
      out += selector.slice(at, end)
      at = end
      continue
    }
    if (char !== ':') {
      out += char
      at += 1
      continue
    }
    at += selector[at + 1] === ':' ? 2 : 1
    while (at < selector.length && /[\w-]/.test(selector[at])) at += 1
    if (selector[at] === '(') at = closing(selector, at) + 1
    if (out === '' || /[\s>+~(]$/.test(out)) out += '*'
  }
  return out.trim()
}

/** At-rules whose block holds rules of the sheet, kept for what of them is kept. */
const GROUPS = new Set(['media', 'supports', 'layer', 'container', 'scope', 'starting-style'])

/**
 * The rules of `css` a first frame of `doc` may use, in their order: style rules whose selector
 * (see `withoutPseudos`) matches an element of `doc`, groups for what they hold, other at-rules whole.
 */
export function firstPaintCss(css: string, doc: Pick<Document, 'querySelector'>): string {
  const applies = (selector: string) => {
    try {
      return doc.querySelector(withoutPseudos(selector) || '*') !== null
    } catch {
      return true
    }
  }
  let kept = ''
  for (const { prelude, block } of cssRules(css)) {
    if (block === null) kept += `${prelude};`
    else if (prelude.startsWith('@')) {
      const name = /^@([\w-]+)/.exec(prelude)?.[1].toLowerCase() ?? ''
      if (!GROUPS.has(name)) kept += `${prelude}{${block}}`
      else {
        const inner = firstPaintCss(block, doc)
        if (inner) kept += `${prelude}{${inner}}`
      }
    } else if (selectorList(prelude).some(applies)) kept += `${prelude}{${block}}`
  }
  return kept
}

/**
 * `css`, written at `cssFile` (a path of the build), as it reads from the document at `base`: its
 * relative addresses (`url(icon.woff2)`) made to point where they did.
 */
export function rebased(css: string, cssFile: string, base: string): string {
  const folder = posix.dirname(cssFile)
  return css.replace(/url\(\s*(["']?)(?![a-z][a-z\d+.-]*:|\/|#)([^"')]+)\1\s*\)/gi, (_match, quote: string, address: string) => `url(${quote}${base}${posix.join(folder, address)}${quote})`)
}
