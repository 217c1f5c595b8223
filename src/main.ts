import type { App, Plugin } from 'vue'
import { startApp } from '@/platform'
import { storedEnv } from '@/config/env'
import { $api } from '@/apiServer'
import { $reg } from '@/utils/reg'
import { $common } from '@/utils/common'
import instruction from '@/instruction'
import { cropperPlugin } from '@/utils/cropper'
import AppShell from './App.vue'
import './styles/base.css'

// The debugging panel is its own chunk, present only outside production and
// only once its module exists; the decision is taken once per process.
const devToolsModules = import.meta.glob<{ install(app: App): void | Promise<void> }>('./devTools/index.ts')

const shared: Plugin = {
  install(app) {
    app.config.globalProperties.$api = $api
    app.config.globalProperties.$reg = $reg
    app.config.globalProperties.$common = $common
  },
}

const app = startApp(AppShell, { el: '#app', plugins: [instruction, cropperPlugin, shared] })

const loadDevTools = devToolsModules['./devTools/index.ts']
if (storedEnv() !== 'production' && loadDevTools) {
  loadDevTools()
    .then((mod) => mod.install(app))
    .catch((error: unknown) => console.error('devTools', error))
}
