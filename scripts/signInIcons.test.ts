// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { iconFont, iconNames, SIGN_IN_ICONS, signInIconFont, vantIcons } from './signInIcons'

describe("the sign-in page's icon font", () => {
  it('is what the page and Vant make now (after an icon is added to the page or Vant is upgraded, run scripts/signInIcons.ts)', async () => {
    // Makes the font again from login.vue and the installed Vant style, then compares bytes, so a
    // change in how the subsetter writes its output fails this too, even with the same icons.
    expect((await signInIconFont()).equals(readFileSync(SIGN_IN_ICONS))).toBe(true)
  })

  // `circle` is drawn twice but listed once, and the names come out sorted. In the last case
  // `--van-icon-font-family` is passed over because a hyphen stands before `van-icon-`.
  it.each([
    ['<i class="van-badge__wrapper van-icon van-icon-phone-o login__row-icon"></i>', ['phone-o']],
    [`<i :class="['van-icon', on ? 'van-icon-checked' : 'van-icon-circle']"></i><i class="van-icon van-icon-circle"></i>`, ['checked', 'circle']],
    ['<i class="van-icon"></i><div class="van-icons" style="--van-icon-font-family: x"></div>', []],
  ])('takes the icons a template draws: %s', (template, names) => {
    expect(iconNames(template)).toEqual(names)
  })

  it("reads each icon's character from Vant's style, escaped or not", () => {
    // The first rule holds a CSS escape (a backslash and `e6fc`), the second the character itself;
    // both must end as one character.
    const css = '.van-icon-a:before{content:"\\e6fc"}.van-icon-b:before { content: "\ue692" }@font-face{src:url(data:font/woff2;charset=utf-8;base64,AAEC)}'
    const { characters, font } = vantIcons(css)
    expect([...characters]).toEqual([['a', '\ue6fc'], ['b', '\ue692']])
    expect([...font]).toEqual([0, 1, 2])
  })

  it('refuses an icon Vant has not, rather than leave it blank', async () => {
    // Names are checked before the subsetter is called, so these three bytes are never parsed as a
    // font.
    await expect(iconFont('.van-icon-a:before{content:"\\e6fc"}@font-face{src:url(data:font/woff2;base64,AAEC)}', ['a', 'no-such'])).rejects.toThrow('not Vant icons: no-such')
  })
})
