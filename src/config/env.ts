import { storedEnvName } from '@/signIn/stored'
import { ENV_NAMES, settings, type EnvBases, type EnvName } from './settings'

/** Where the three services of the selected environment live. */
export type EnvConfiguration = EnvBases

/**
 * The one shared record. Callers that read it without evaluating get the
 * values of the latest evaluation in this process.
 */
export const envConfiguration: EnvConfiguration = { permissionBaseUrl: '', baseUrl: '', appH5BaseUrl: '' }

function isEnvName(value: string): value is EnvName {
  return (ENV_NAMES as readonly string[]).includes(value)
}

/**
 * Names are plain words. A stored value that is not one (not a text, or a
 * torn record such as `{not json` that the store hands back as raw text)
 * cannot be read as an environment and counts as absent.
 */
const NAME_FORM = /^[A-Za-z0-9_-]+$/

/** The stored `env` when it is readable as a name; '' when absent or unreadable. */
export function readableStoredEnv(): string {
  const stored = storedEnvName()
  return NAME_FORM.test(stored) ? stored : ''
}

/** The stored environment name, "production" when none (or an unreadable one) is stored. */
export function storedEnv(): string {
  return readableStoredEnv() || 'production'
}

/**
 * Re-reads the stored `env` and fills the shared record with that
 * environment's bases. An unknown name keeps the previous values. The
 * argument some callers pass is deliberately ignored: the store decides.
 */
export function getEnvConfiguration(_ignored?: unknown): EnvConfiguration {
  const name = storedEnv()
  if (isEnvName(name)) Object.assign(envConfiguration, settings.environments[name])
  return envConfiguration
}

// Evaluated once as the app loads, before the global data take upLoadBaseUrl from it.
getEnvConfiguration()
