// Build of the end-to-end harness: test pages (this folder) in the app's real
// page host and shell, with the e2e settings (.env.e2e) of the project.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

const here = fileURLToPath(new URL('.', import.meta.url))
const project = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig({
  root: here,
  mode: 'e2e',
  envDir: project,
  // The tab bar's pictures come from the app's public folder.
  publicDir: `${project}public`,
  plugins: [vue()],
  resolve: { alias: { '@': `${project}src` } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // An isolated run (scripts/e2e-isolated.sh) builds into a folder of its own.
    outDir: process.env.E2E_HARNESS_OUT_DIR || `${project}node_modules/.cache/trelvix-harness`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
})
