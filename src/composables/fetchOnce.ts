/**
 * A fetch of code made once: every call shares the one under way or done, and after a failed one the
 * next call fetches again (a dropped connection is not remembered as the answer).
 */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null
  return () =>
    (fetching ??= load().catch((error: unknown) => {
      fetching = null
      throw error
    }))
}
