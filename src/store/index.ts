import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia'
import { routes } from '@/routes'

// The app installs no Pinia at start: it would be start-up code for a state the first page does not
// use. The first use of a store brings it, and this makes it the active one.
if (!getActivePinia()) setActivePinia(createPinia())

/** One entry of a custom tab list. */
export interface TabbarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

/**
 * The app's small shared in-memory state: the current tab path, the custom
 * tab list chosen for the store, and the finance pages' withdrawal flag.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    /** Path of the current tab. */
    tabbar: routes.index(),
    /** The custom tab list chosen for the signed-in store (set by GET_TABBAR). */
    tabbarList: [] as TabbarItem[],
    /** Set by the finance pages while a withdrawal is under way. */
    isWithdrawal: false,
  }),
  actions: {
    setTabbar(path: string) {
      this.tabbar = path
    },
    setTabbarList(list: TabbarItem[]) {
      this.tabbarList = list.map((item) => ({ ...item }))
    },
    setIsWithdrawal(flag: boolean) {
      this.isWithdrawal = flag
    },
  },
})
