import { getCurrentScope, onScopeDispose } from 'vue'

export interface Latest {
  /**
   * Runs the task; its promise settles with the task's answer only if no later run() or cancel()
   * came meanwhile. A superseded call's promise never settles, so code after its await never runs.
   */
  run<T>(task: () => Promise<T>): Promise<T>
  /** Drops the answer of the call on its way, if any. */
  cancel(): void
}

/**
 * Only the latest call's answer counts: a slow reply to a question asked before (another tab, an
 * older search) must not overwrite the answer to the one asked since. Inside a component's setup
 * (or any effect scope) the call on its way is dropped when the scope ends.
 */
export function useLatest(): Latest {
  let current = 0

  function run<T>(task: () => Promise<T>): Promise<T> {
    const asked = ++current
    let started: Promise<T>
    try {
      started = task()
    } catch (error) {
      started = Promise.reject(error)
    }
    return new Promise<T>((resolve, reject) => {
      started.then(
        (value) => {
          if (asked === current) resolve(value)
        },
        (error: unknown) => {
          if (asked === current) reject(error)
        },
      )
    })
  }

  function cancel(): void {
    current += 1
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { run, cancel }
}
