/** What the desk offers other areas: the decision on a renter's cancel request, as its cards take it. */
export { useCancelDecision } from './components/cancelDialogs/useCancelDecision'
