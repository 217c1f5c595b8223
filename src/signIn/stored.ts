import { platform } from '@/platform'

/** The merchant code of the chosen store, as sign-in (or the company switch) stored it. */
export function storedMerchantCode(): string {
  const code = platform.getStorageSync<string>('merchantCode')
  return typeof code === 'string' ? code : String(code ?? '')
}
