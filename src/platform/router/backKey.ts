/**
 * Overlays that the phone's back key closes before it reaches the page (the
 * full-screen image preview). The latest one registered answers first.
 */
type BackTaker = () => boolean

const takers: BackTaker[] = []

/** Registers an overlay's closer; returns its removal. */
export function takeBackKey(taker: BackTaker): () => void {
  takers.push(taker)
  return () => {
    const at = takers.lastIndexOf(taker)
    if (at >= 0) takers.splice(at, 1)
  }
}

/** Offers the back key to the open overlays; true when one of them took it. */
export function offerBackKey(): boolean {
  for (let i = takers.length - 1; i >= 0; i -= 1) {
    if (takers[i]()) return true
  }
  return false
}
