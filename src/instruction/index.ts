/**
 * The app-wide display directives: `v-isH5` takes an element away for the
 * order types 12 and 13, `v-permission` takes it away when the stored
 * permission list holds none of the bound codes.
 */
import type { Directive, Plugin } from 'vue'
import { getPermissions } from '@/utils/permission'

function detach(el: HTMLElement): void {
  el.parentNode?.removeChild(el)
}

const HIDDEN_ORDER_TYPES = new Set(['12', '13'])

export const isH5: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    if (HIDDEN_ORDER_TYPES.has(String(binding.value))) detach(el)
  },
  updated(el, binding) {
    if (HIDDEN_ORDER_TYPES.has(String(binding.value))) detach(el)
  },
}

export const permission: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    if (!getPermissions(binding.value)) detach(el)
  },
}

const instructionPlugin: Plugin = {
  install(app) {
    app.directive('isH5', isH5)
    app.directive('permission', permission)
  },
}

export default instructionPlugin
