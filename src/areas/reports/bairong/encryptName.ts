/**
 * The renter's name in the Bairong report's header: up to two characters keep the first and one
 * "*" (an empty name shows "*"); a longer name keeps its first and last with one "*" for each
 * character between. No name shows nothing.
 */
export function encryptName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const chars = Array.from(name)
  if (chars.length <= 2) return `${chars[0] ?? ''}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}
