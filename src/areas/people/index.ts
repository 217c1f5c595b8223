/** What the people area offers other areas: the line of one commission rate. */
export { commissionLine } from './commission'
