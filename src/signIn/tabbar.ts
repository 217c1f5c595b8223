import type { TabbarItem } from '@/store'
import { routes } from '@/routes'

function tab(pagePath: string, text: string, icon: number): TabbarItem {
  return {
    pagePath,
    text,
    iconPath: `/static/image/tabbar/tabbar-${icon}-01.png`,
    selectedIconPath: `/static/image/tabbar/tabbar-${icon}-02.png`,
  }
}

/** Custom tab list of a store without the device warehouse. */
export const noWareHouse: readonly TabbarItem[] = [
  tab(routes.index(), '首页', 1),
  tab(routes.product(), '商品', 2),
  tab(routes.order(), '订单', 3),
  tab(routes.user(), '我的', 4),
]

/** Custom tab list of a store whitelisted for the device warehouse. */
export const wareHouse: readonly TabbarItem[] = [
  tab(routes.index(), '首页', 1),
  tab(routes.product(), '商品', 2),
  tab(routes.order(), '订单', 3),
  tab(routes.warehouse(), '仓库', 6),
  tab(routes.user(), '我的', 4),
]
