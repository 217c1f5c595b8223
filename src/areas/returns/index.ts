/** What returns offer other areas: the purchase account's gate and the partner bank's page. */
export { gateDecision, getWsQrCode, wsBankGate } from './purchaseAccount'
