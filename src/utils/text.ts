/**
 * Typed text as a person sees it: limits count characters as they appear on screen (an emoji
 * made of several code points, a letter with its accent, counts once and is never cut in half),
 * and a required field of blanks only counts as empty.
 */
import { watch } from 'vue'

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/** The characters of `text` as a person counts them. */
export function characters(text: string): string[] {
  if (!segmenter) return [...text]
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

/** How many characters `text` holds, as a person counts them. */
export function charCount(text: string): number {
  return characters(text).length
}

/** `text` cut to at most `max` whole characters. */
export function clipText(text: string, max: number): string {
  const all = characters(text)
  return all.length > max ? all.slice(0, max).join('') : text
}

/** True for a text that holds nothing but blanks (or is not text at all). */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === ''
}

/** Fields whose composition is under way, each to be handed on once when it ends. */
const composing = new WeakSet<EventTarget>()

/**
 * Keeps an input's text within `max` characters: writes the clipped text back into the field and
 * answers it. While an input method composes (a pinyin syllable's letters, before its character is
 * picked) it answers null and leaves the field as it is: cutting the field then ends the
 * composition and leaves its letters in place of the character. When the composition ends the field
 * fires its `input` once more, so the same handler takes the picked text.
 */
export function clipInput(event: Event, max: number): string | null {
  const field = event.target as HTMLInputElement | HTMLTextAreaElement
  if ((event as InputEvent).isComposing) {
    if (!composing.has(field)) {
      composing.add(field)
      field.addEventListener(
        'compositionend',
        () => {
          composing.delete(field)
          field.dispatchEvent(new Event('input', { bubbles: true }))
        },
        { once: true },
      )
    }
    return null
  }
  const value = clipText(field.value, max)
  if (value !== field.value) field.value = value
  return value
}

/**
 * Keeps the named text fields of a reactive form within their limits, whatever typed or set them.
 * `form` may be a getter, for a page that replaces its form record (a loaded record, for example).
 */
export function clipFields<F extends object>(form: F | (() => F), limits: Partial<Record<keyof F, number>>): void {
  const current = typeof form === 'function' ? (form as () => F) : () => form
  for (const key of Object.keys(limits) as Array<keyof F>) {
    const max = limits[key] as number
    watch(
      () => current()[key],
      (value) => {
        if (typeof value === 'string' && charCount(value) > max) current()[key] = clipText(value, max) as F[keyof F]
      },
      { flush: 'sync' },
    )
  }
}
