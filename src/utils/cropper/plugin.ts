import type { Plugin } from 'vue'
import type { CropperOperations } from './index'

/**
 * Installs the image cropper's operations on every component. The cropper
 * itself (its overlay, its compression and cropperjs) is fetched on the first
 * call, since no screen starts it; each installed operation therefore answers
 * with a promise of what the operation returns.
 */
export const CROPPER_OPERATIONS = [
  'clip',
  'initilize',
  'createElement',
  'initFunction',
  'crop',
  'compress',
  'postImg',
  'destoried',
  'getObjectURL',
  'addEvent',
  'removeEvent',
  'getRoundedCanvas',
  'rotateImg',
] as const satisfies ReadonlyArray<keyof CropperOperations>

type Deferred = {
  [K in keyof CropperOperations]: CropperOperations[K] extends (this: never, ...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Deferred {}
}

let loading: Promise<CropperOperations> | undefined
function loadOperations(): Promise<CropperOperations> {
  loading ??= import('./index').then((module) => module.cropperOperations)
  loading.catch(() => {
    loading = undefined
  })
  return loading
}

export const cropperPlugin: Plugin = {
  install(app) {
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    for (const name of CROPPER_OPERATIONS) {
      globals[name] = async function (this: unknown, ...args: unknown[]) {
        const operations = await loadOperations()
        return (operations[name] as (...rest: unknown[]) => unknown).apply(this, args)
      }
    }
  },
}

export default cropperPlugin
