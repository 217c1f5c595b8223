// The debugging panel's recording bench (scripts/bench-devtools.mjs): its recorders on a page of
// their own, built with the app's Vite configuration and only this folder as the root.
import { fileURLToPath, URL } from 'node:url'
import { mergeConfig } from 'vite'
import app from '../../vite.config.ts'

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../.bench/devtools', import.meta.url)), emptyOutDir: true },
})
