/**
 * Errors nothing else caught, handed to the app's error handlers (`onAppError`). Apart from the
 * app's lifecycle so that the page stack, which reports a page hook's error, needs nothing else.
 */
type ErrorHandler = (error: unknown) => void

const handlers: ErrorHandler[] = []

export function onAppError(fn: ErrorHandler): void {
  handlers.push(fn)
}

/** Forgets every handler (a new start registers its own). */
export function clearErrorHandlers(): void {
  handlers.length = 0
}

let reporting = false

/** Hands an error nothing else caught to the app's error handlers. */
export function reportAppError(error: unknown) {
  // A handler that fails must not feed itself its own error.
  if (reporting) return
  reporting = true
  try {
    for (const fn of [...handlers]) {
      try {
        fn(error)
      } catch (again) {
        console.error(again)
      }
    }
  } finally {
    reporting = false
  }
}
