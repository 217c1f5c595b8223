/**
 * `$reg`: the input validators shared by the forms.
 *
 * Each validator answers true or false for one value and never trims or
 * changes it. A number is tested as its decimal text; anything that is
 * neither a text nor a finite number (absent values included) fails.
 * Character classes are spelt out as ASCII ranges on purpose: full-width
 * digits and letters must not pass.
 */

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function matches(pattern: RegExp, value: unknown): boolean {
  const text = textOf(value)
  return text !== null && pattern.test(text)
}

const MOBILE = '1[3-9][0-9]{9}'
const PHONE_RE = new RegExp(`^${MOBILE}$`)
const FIXED_LINE_RE = /^([0-9]{3,4}-)?[0-9]{7,8}$/
const PREFIXED_MOBILE_RE = new RegExp(`^(\\([0-9]{3}\\)|[0-9]{3}-)?${MOBILE}$`)
const PASSWORD_RE = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,12}$/
const TOP_UP_RE = /^([1-9][0-9]*(\.[0-9]{1,2})?|[0-9]\.[0-9]{1,2})$/
const TOP_UP_TWO_RE = /^[0-9]+(\.[0-9]{1,2})?$/
// Deliberately unanchored: the forms accept a text that contains an address.
const EMAIL_RE = /[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*/

/** The province-level leading two digits of a resident identity number. */
const ID_PROVINCES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
])
const ID18_RE = /^[0-9]{6}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9X]$/
const ID15_RE = /^[0-9]{6}[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

/** The ISO 7064 MOD 11-2 check character of the first 17 digits. */
export function identityCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]
  return ID_CHECK_CHARS[sum % 11]
}

export const $reg = {
  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  phone(value: unknown): boolean {
    return matches(PHONE_RE, value)
  },
  /** A fixed-line number with optional area code, or a mobile number with an optional 3-digit prefix. */
  isTelephone(value: unknown): boolean {
    return matches(FIXED_LINE_RE, value) || matches(PREFIXED_MOBILE_RE, value)
  },
  /** 6 to 12 ASCII letters and digits, mixing both. */
  password(value: unknown): boolean {
    return matches(PASSWORD_RE, value)
  },
  /** An amount without a leading zero (or a single digit with decimals), at most two decimals. */
  topUp(value: unknown): boolean {
    return matches(TOP_UP_RE, value)
  },
  /**
   * An amount that must move something: the `topUp` form and above 0. The form alone lets "0.00"
   * through, which asks for or pays nothing; every amount that must be above 0 is checked by this.
   */
  positiveAmount(value: unknown): boolean {
    return matches(TOP_UP_RE, value) && Number(value) > 0
  },
  /** Digits (leading zeros allowed) with at most two decimals. */
  topUpTwo(value: unknown): boolean {
    return matches(TOP_UP_TWO_RE, value)
  },
  /** A text that contains an e-mail address somewhere. */
  email(value: unknown): boolean {
    return matches(EMAIL_RE, value)
  },
  /** A resident identity number of the 18-character or the 15-digit form. */
  IdentityCodeValid(value: unknown): boolean {
    const code = textOf(value)
    if (!code || !ID_PROVINCES.has(code.slice(0, 2))) return false
    if (code.length === 18) return ID18_RE.test(code) && identityCheckChar(code.slice(0, 17)) === code[17]
    if (code.length === 15) return ID15_RE.test(code)
    return false
  },
}

export type Validators = typeof $reg
export default $reg
