const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time left as the countdown shows it: "1天02小时03分04秒", "02小时03分04秒" without a whole
 * day, "03分04秒" under an hour. Null once no time is left (also for a left that is no number,
 * an end instant that is no valid time).
 */
export function countDownText(left: number): string | null {
  if (!(left > 0)) return null
  const days = Math.floor(left / 86400000)
  const hours = Math.floor(left / 3600000) % 24
  const minutes = Math.floor(left / 60000) % 60
  const seconds = Math.floor(left / 1000) % 60
  const clock = `${pad(minutes)}分${pad(seconds)}秒`
  if (days > 0) return `${days}天${pad(hours)}小时${clock}`
  if (hours > 0) return `${pad(hours)}小时${clock}`
  return clock
}
