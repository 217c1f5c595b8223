// The floor of the sign-in page going live in `npm run bench`: the app's own built document (the
// sign-in page drawn by the build, with the drawing's rules and the head's script), taken over by a
// single Vue component that binds what the page binds, with none of the app's code
// (scripts/benchFloor.ts). Built with the app's own Vite configuration, as the hello world is; the
// app must be built first (BENCH_APP_DIST, .bench/app by default).
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { mergeConfig, type Plugin } from 'vite'
import app from '../../vite.config.ts'
import { withoutAppCode } from '../../scripts/benchFloor.ts'

const APP_DIST = process.env.BENCH_APP_DIST ?? fileURLToPath(new URL('../../.bench/app', import.meta.url))

const appDrawing: Plugin = {
  name: 'bench:the-app-drawing',
  transformIndexHtml: { order: 'pre', handler: () => withoutAppCode(readFileSync(`${APP_DIST}/index.html`, 'utf8')) },
}

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [appDrawing],
  build: { outDir: fileURLToPath(new URL('../../.bench/floor', import.meta.url)), emptyOutDir: true },
})
