/** What reached the stand-in, as the e2e tests read it. */
import { standInLog, type LogFilter } from './standIn'

/** A request body as the stand-in logged it. */
export type Body = Record<string, unknown>

/** The bodies of the requests the filter picks (a path suffix, or all), oldest first. */
export async function bodies(filter?: LogFilter): Promise<Body[]> {
  return (await standInLog(filter)).map((entry) => entry.body as Body)
}
