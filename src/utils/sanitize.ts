import type DOMPurifyType from 'dompurify'

/**
 * The rules every gateway markup shown through v-html shares, whatever its
 * allow-list: inline styles may colour, size and space text but must not load
 * outside resources or lift an element out of its box over the rest of the app
 * (a fixed layer over the whole screen could draw a fake sign-in prompt), and
 * where the sanitiser cannot work the markup is shown as plain text (DOMPurify
 * would hand it back untouched).
 *
 * A style is filtered by what it may hold, not by what it may not: the browser
 * reads CSS escapes (`posit\ion`, `u\72 l(`), comments and functions that no
 * list of bad words keeps up with. So each declaration is kept only when its
 * property is on the list below and its value is made of plain tokens (lengths,
 * numbers, colours, keywords, font names) — no backslash, comment, quote out of
 * place or function beyond rgb()/hsl(). Only the kept declarations are written
 * back, so the browser parses exactly what was checked.
 */
type ValueRule = (value: string) => boolean

const KEYWORD = /^[a-z]+(?:-[a-z]+)*$/i
const NUMBER = /^(?:\d+(?:\.\d+)?|\.\d+)$/
// No sign: a negative margin or indent would pull text over what stands above it. No viewport
// units: markup sized by the screen (100vw × 100vh) covers the page it stands in.
const LENGTH = /^(?:0|(?:\d+(?:\.\d+)?|\.\d+)(?:px|em|rem|%|pt|ex|ch))$/i
/**
 * The largest length of each unit that markup may use: it stays within the box it is shown in
 * (a phone's content width is some 390 px), so no block grows taller or wider than the screen.
 */
const LENGTH_CAPS: Record<string, number> = { px: 400, pt: 300, em: 25, rem: 25, ex: 50, ch: 50, '%': 100 }
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\([\d\s.,%/]*\)$/i
const FONT_NAME = /^(?:"[^"\\;]*"|'[^'\\;]*'|[\p{L}\p{N} _-]+)$/u

const isKeyword: ValueRule = (v) => KEYWORD.test(v)
const isLength: ValueRule = (v) => {
  if (!LENGTH.test(v)) return false
  const unit = /[a-z%]+$/i.exec(v)?.[0]?.toLowerCase()
  return unit === undefined || Number.parseFloat(v) <= (LENGTH_CAPS[unit] ?? 0)
}
const isColour: ValueRule = (v) => HEX.test(v) || COLOUR_FUNCTION.test(v) || KEYWORD.test(v)

/** Whitespace-separated tokens, `min`..`max` of them, each matching one of `rules`. */
function tokens(min: number, max: number, ...rules: ValueRule[]): ValueRule {
  return (value) => {
    // Colour functions hold spaces of their own: split around them, not inside.
    const parts = value.match(/(?:rgba?|hsla?)\([^)]*\)|[^\s]+/gi) ?? []
    return parts.length >= min && parts.length <= max && parts.every((part) => rules.some((rule) => rule(part)))
  }
}

const one = (...rules: ValueRule[]): ValueRule => tokens(1, 1, ...rules)
const isNumber: ValueRule = (v) => NUMBER.test(v)
const isAuto: ValueRule = (v) => v.toLowerCase() === 'auto'
const isFontFamily: ValueRule = (value) => value.split(',').every((name) => FONT_NAME.test(name.trim()) && name.trim() !== '')

const boxSides = tokens(1, 4, isLength)
const marginSides = tokens(1, 4, isLength, isAuto)
const border = tokens(1, 3, isLength, isKeyword, isColour)

const STYLE_RULES: Record<string, ValueRule> = {
  color: one(isColour),
  'background-color': one(isColour),
  // The shorthand may carry pictures and gradients; a plain colour is all it keeps.
  background: one(isColour),
  'font-size': one(isLength, isKeyword),
  'font-weight': one(isNumber, isKeyword),
  'font-style': one(isKeyword),
  'font-variant': one(isKeyword),
  'font-family': isFontFamily,
  'text-decoration': tokens(1, 3, isKeyword, isColour),
  'text-decoration-line': tokens(1, 3, isKeyword),
  'text-decoration-color': one(isColour),
  'text-decoration-style': one(isKeyword),
  'text-align': one(isKeyword),
  'text-indent': one(isLength),
  'text-transform': one(isKeyword),
  'letter-spacing': one(isLength, isKeyword),
  'word-spacing': one(isLength, isKeyword),
  'line-height': one(isNumber, isLength, isKeyword),
  'vertical-align': one(isKeyword),
  'white-space': one(isKeyword),
  'word-break': one(isKeyword),
  'overflow-wrap': one(isKeyword),
  'word-wrap': one(isKeyword),
  margin: marginSides,
  'margin-top': one(isLength, isAuto),
  'margin-right': one(isLength, isAuto),
  'margin-bottom': one(isLength, isAuto),
  'margin-left': one(isLength, isAuto),
  padding: boxSides,
  'padding-top': one(isLength),
  'padding-right': one(isLength),
  'padding-bottom': one(isLength),
  'padding-left': one(isLength),
  width: one(isLength, isAuto),
  height: one(isLength, isAuto),
  'max-width': one(isLength, isKeyword),
  'min-width': one(isLength),
  'max-height': one(isLength, isKeyword),
  'min-height': one(isLength),
  border,
  'border-top': border,
  'border-right': border,
  'border-bottom': border,
  'border-left': border,
  'border-width': boxSides,
  'border-style': tokens(1, 4, isKeyword),
  'border-color': tokens(1, 4, isColour),
  'border-radius': boxSides,
  'border-collapse': one(isKeyword),
  'list-style-type': one(isKeyword),
}

const IMPORTANT = /\s*!\s*important\s*$/i

/** One declaration ("name: value") as it may be written back, or null when it is not allowed. */
function allowedDeclaration(declaration: string): string | null {
  // Escapes, comments and markup-like text never belong to a plain value.
  if (/[\\<>{}@]|\/\*|\*\//.test(declaration)) return null
  const colon = declaration.indexOf(':')
  if (colon < 0) return null
  const name = declaration.slice(0, colon).trim()
  if (!/^[a-z-]+$/i.test(name)) return null
  const rule = Object.prototype.hasOwnProperty.call(STYLE_RULES, name.toLowerCase()) ? STYLE_RULES[name.toLowerCase()] : undefined
  const value = declaration.slice(colon + 1).replace(IMPORTANT, '').trim()
  if (!rule || value === '' || !rule(value)) return null
  // Every character of it has been checked, so it is kept as written.
  return declaration.trim()
}

/**
 * The allowed declarations of an inline style, written out afresh ("" when none
 * is left). A semicolon inside quotes splits the text too; the halves are then
 * malformed and dropped, which is the safe side.
 */
export function filterStyle(style: string): string {
  const kept = style
    .split(';')
    .filter((part) => part.trim() !== '')
    .map(allowedDeclaration)
    .filter((declaration): declaration is string => declaration !== null)
  // A width never takes an element beyond its container.
  const named = (name: string) => kept.some((declaration) => declaration.slice(0, declaration.indexOf(':')).trim().toLowerCase() === name)
  if ((named('width') || named('min-width')) && !named('max-width')) kept.push('max-width:100%')
  return kept.join(';')
}

/** A picture of gateway markup is never wider than its box, and keeps its proportions. */
export const PICTURE_FIT = 'max-width:100%;height:auto'

export interface MarkupRules {
  tags: readonly string[]
  attrs: readonly string[]
  /** Addresses that href/src may keep; DOMPurify's own default when absent. */
  uris?: RegExp
  /** Pictures are fitted to their box (`PICTURE_FIT`) unless the caller fits them itself. */
  fitPictures?: boolean
}

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/**
 * The widget library's classes are global and include full-screen layers (its
 * overlay is fixed over the whole screen above the title bar), so markup may
 * not wear them; its own class names (a red amount, an editor's alignment) stay.
 */
const BORROWED_CLASS = /^van-/i

export function filterClass(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((name) => name !== '' && !BORROWED_CLASS.test(name))
    .join(' ')
}

/**
 * A sanitiser of one allow-list. It takes DOMPurify as an argument so that a
 * caller may fetch it lazily, and makes an instance of its own so the style
 * hook does not reach other users of DOMPurify.
 */
export function createSanitizer(DOMPurify: typeof DOMPurifyType, rules: MarkupRules): (markup: string) => string {
  const purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style' && data.attrName !== 'class') return
    const kept = data.attrName === 'style' ? filterStyle(data.attrValue) : filterClass(data.attrValue)
    if (kept === '') data.keepAttr = false
    else data.attrValue = kept
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (rules.fitPictures === false || node.nodeName !== 'IMG') return
    const kept = node.getAttribute('style')
    node.setAttribute('style', kept ? `${kept};${PICTURE_FIT}` : PICTURE_FIT)
  })
  const config = {
    ALLOWED_TAGS: [...rules.tags],
    ALLOWED_ATTR: [...rules.attrs],
    // A data-v-… attribute would let markup borrow a component's scoped styles (a page's own mask).
    ALLOW_DATA_ATTR: false,
    ...(rules.uris ? { ALLOWED_URI_REGEXP: rules.uris } : {}),
  }
  return (markup) => (purifier.isSupported ? purifier.sanitize(markup, config) : escapeText(markup))
}
