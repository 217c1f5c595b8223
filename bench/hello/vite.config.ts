// The lower bound of `npm run bench`: a plain Vue "hello world" built with the
// app's own Vite configuration (same plugins, target and defines), only with
// this folder as its root.
import { fileURLToPath, URL } from 'node:url'
import { mergeConfig } from 'vite'
import app from '../../vite.config.ts'

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../.bench/hello', import.meta.url)), emptyOutDir: true },
})
