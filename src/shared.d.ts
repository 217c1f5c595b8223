import type { $api } from '@/apiServer'
import type { $reg } from '@/utils/reg'
import type { $common } from '@/utils/common'

// The members the shell installs on every page and component.
declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $reg: typeof $reg
    $common: typeof $common
  }
}

export {}
