import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compiledOnLoad } from './scripts/compiledOnLoad.ts'
import { offlineCopy } from './scripts/offlineCopy.ts'
import { signInSnapshot } from './scripts/signInSnapshot.ts'

/**
 * Vant's icon style carries its font inline (a ~34 KB base64 data URL), which would make it the
 * larger part of the CSS every start downloads and parses before the first paint. In the build it
 * becomes a file of its own, which the browser fetches only when an icon is first drawn. A font the
 * build itself inlined (under its inline limit: the sign-in page's few icons) stays where it is.
 */
function iconFontAsFile(): Plugin {
  const inlineFont = /url\((["']?)data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)\1\)/g
  let inlineLimit = 0
  return {
    name: 'trelvix:icon-font-as-file',
    apply: 'build',
    configResolved(config) {
      inlineLimit = typeof config.build.assetsInlineLimit === 'number' ? config.build.assetsInlineLimit : 4096
    },
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(inlineFont, (match, _quote, data: string) => {
          if (Buffer.byteLength(data, 'base64') <= inlineLimit) return match
          const font = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(data, 'base64') })
          const fontFile = this.getFileName(font)
          const fromCss = asset.fileName.split('/').slice(0, -1).join('/')
          const relative = fontFile.startsWith(`${fromCss}/`) ? fontFile.slice(fromCss.length + 1) : `/${fontFile}`
          return `url(${relative})`
        })
      }
    },
  }
}

/**
 * The debugging panel's files are named "devtools-…", so that anything may tell them apart: they are
 * downloaded only where the panel is installed (never in production). Its handle and the seven-tap
 * counter travel with the app and keep their ordinary names.
 */
const PANEL_SOURCE = /\/src\/devTools\/(?!(?:handle|sevenTap)\.ts$)/
const panelChunk = (ids: readonly string[]) => ids.some((id) => PANEL_SOURCE.test(id.split('?')[0]))
const panelFileNames = {
  chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
    panelChunk(chunk.moduleIds) ? 'assets/devtools-[name]-[hash].js' : 'assets/[name]-[hash].js',
  assetFileNames: (asset: { originalFileNames: readonly string[] }) =>
    panelChunk(asset.originalFileNames.map((name) => `/${name}`)) ? 'assets/devtools-[name]-[hash][extname]' : 'assets/[name]-[hash][extname]',
}

export default defineConfig({
  plugins: [vue(), iconFontAsFile(), compiledOnLoad(), signInSnapshot(), offlineCopy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // Every component is written with <script setup>: Vue's Options API support would be dead weight
  // in the start-up code.
  define: { __VUE_OPTIONS_API__: 'false' },
  // The browsers of that target preload modules themselves; the polyfill would be start-up code for
  // the few that do not (they fetch a page's parts as it imports them instead).
  build: { target: 'es2022', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false }, rolldownOptions: { output: panelFileNames } },
})
