// The partner bank's top-up page of the purchase account, opened inside the app in place of the
// page that asked for it (the colour change's "充值").
import { $api } from '@/apiServer'
import { platform } from '@/platform'
import { routes } from '@/routes'
import { storedMerchantCode } from '@/signIn/stored'

function storedMerchantName(): string {
  const name = platform.getStorageSync('merchantName')
  return typeof name === 'string' ? name : ''
}

/**
 * Asks the address of the bank's top-up page and shows it in the web-view page instead of the page
 * on top. Only a web address is shown: anything else leaves the page as it is.
 */
export async function openBankTopUp(): Promise<void> {
  const address = await $api.indexServer.generateQrcodeUrl({ accountType: 1, merchantCode: storedMerchantCode(), merchantName: storedMerchantName(), type: 1 })
  const url = typeof address === 'string' ? address.trim() : ''
  if (!/^https?:\/\//i.test(url)) return
  await platform.redirectTo({ url: routes.h5({ url }) })
}
