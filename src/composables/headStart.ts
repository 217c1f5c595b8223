/**
 * The gateway question an operation asks first, asked a little sooner. On a first tap, before the
 * operation's code has come (see `lazyOperations`' early starts), the page asks it itself; the
 * operation, once it runs for that call, takes the answer instead of asking again. The question goes
 * out as the operation would send it, only without waiting for the operation's code.
 *
 * One question is ahead at a time: a second tap before the code has come (which the operation's
 * once-at-a-time rule ignores) asks nothing, so the gateway hears no question the taps would not
 * have asked without the head start — but for the one whose operation's code then cannot be fetched
 * (the merchant gets the network notice, and the answer is dropped).
 */
export interface HeadStart<K extends object, T> {
  /** Asks the question for `key` now; answers how to drop the answer when the call is over. */
  start(key: K): () => void
  /** The answer asked ahead for this very `key` (taken once), else the question asked now. */
  ask(key: K): Promise<T>
}

export function headStart<K extends object, T>(question: (key: K) => Promise<T>): HeadStart<K, T> {
  let ahead: { key: K; answer: Promise<T> } | null = null
  return {
    start(key) {
      if (ahead) return () => undefined
      const answer = question(key)
      // A failure is the operation's to handle when it takes the answer; until then it is no unhandled one.
      answer.catch(() => undefined)
      const mine = { key, answer }
      ahead = mine
      return () => {
        if (ahead === mine) ahead = null
      }
    },
    ask(key) {
      const mine = ahead
      ahead = null
      return mine !== null && mine.key === key ? mine.answer : question(key)
    },
  }
}
