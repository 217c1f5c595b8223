// Where this worker's copy of the harness of test pages is served (e2e/support/slots.ts).
import { OWN_PORTS, localUrl } from '../support/slots'

export const HARNESS_PORT = OWN_PORTS.harness
export const HARNESS_URL = localUrl(HARNESS_PORT)
