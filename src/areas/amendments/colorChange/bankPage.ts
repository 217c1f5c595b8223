// The partner bank's top-up page of the purchase account, opened inside the app in place of the
// page that asked for it (the colour change's "充值").
import { getWsQrCode } from '@/areas/returns'

/** Shows the bank's top-up page in the web-view page instead of the page on top; a non-web address opens nothing. */
export async function openBankTopUp(): Promise<void> {
  await getWsQrCode(2, { inPlace: true })
}
