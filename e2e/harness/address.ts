// Where playwright.config.ts serves the harness of test pages.
export const HARNESS_PORT = 14174
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`
