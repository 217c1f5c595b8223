import { expect, type Locator, type Page } from '@playwright/test'

// Chinese is typed through an input method: a syllable's letters ("shi") stand in the field until
// the merchant picks its character ("是"). The composing is driven as the browser's own input
// method drives it (DevTools' composition calls).

/** Types `syllable` letter by letter as an input method composes it at the field's end, then picks `character`. */
export async function compose(page: Page, field: Locator, syllable: string, character: string): Promise<void> {
  const devtools = await page.context().newCDPSession(page)
  await field.focus()
  await page.keyboard.press('End')
  for (let end = 1; end <= syllable.length; end += 1) {
    await devtools.send('Input.imeSetComposition', { text: syllable.slice(0, end), selectionStart: end, selectionEnd: end })
  }
  await devtools.send('Input.insertText', { text: character })
  await devtools.detach()
}

/**
 * A field that keeps to `limit` characters: a syllable composed at the limit's last place becomes
 * its character, never its letters, and one composed past the limit adds nothing.
 */
export async function composesAtLimit(page: Page, field: Locator, limit: number): Promise<void> {
  const before = '好'.repeat(limit - 1)
  await field.fill(before)
  await compose(page, field, 'shi', '是')
  await expect(field).toHaveValue(`${before}是`)
  await compose(page, field, 'de', '的')
  await expect(field).toHaveValue(`${before}是`)
}
