/**
 * The merchant-category picker: the first level, the deeper columns opened
 * on top of each other (only the deepest is seen), the path of names chosen
 * so far and the chosen leaf. Kept for the page's life, from one opening of
 * the picker to the next.
 */
import type { MerchantCategoryNode } from './registerTypes'

export interface CategoryPicker {
  categoryArray: MerchantCategoryNode[]
  categoryArrayChild: MerchantCategoryNode[][]
  selectTextArray: string[]
  categoryItem: MerchantCategoryNode | null
  /** The deeper column of the last tap; -1 for none. */
  categoryArrayChildIndex: number
}

export function createCategoryPicker(): CategoryPicker {
  return { categoryArray: [], categoryArrayChild: [], selectTextArray: [], categoryItem: null, categoryArrayChildIndex: -1 }
}

export function childrenOf(node: MerchantCategoryNode): MerchantCategoryNode[] {
  return Array.isArray(node.child) ? node.child.filter((c) => c !== null && typeof c === 'object') : []
}

const nameOf = (node: MerchantCategoryNode) => (typeof node.className === 'string' ? node.className : String(node.className ?? ''))
const codeOf = (node: MerchantCategoryNode | null) =>
  node && node.classCode !== undefined && node.classCode !== null ? String(node.classCode) : ''

/**
 * A tap on an entry of the first level (column -1) or of deeper column `column`.
 * A tap in the column of the previous deeper tap replaces the path's last name;
 * elsewhere the name is appended. An entry with children opens them as a new
 * column (and a leaf chosen before no longer counts: the path now ends in a group);
 * one without becomes the chosen leaf.
 */
export function tapCategory(picker: CategoryPicker, node: MerchantCategoryNode, column: number): void {
  if (column < 0) {
    picker.selectTextArray.push(nameOf(node))
  } else {
    if (picker.categoryArrayChildIndex === column) picker.selectTextArray.splice(-1, 1, nameOf(node))
    else picker.selectTextArray.push(nameOf(node))
    picker.categoryArrayChildIndex = column
  }
  const children = childrenOf(node)
  if (children.length > 0) {
    picker.categoryItem = null
    picker.categoryArrayChild.push(children)
  } else {
    picker.categoryItem = node
  }
}

/** "返回上一步": the leaf and the last name go, the deepest column closes. */
export function stepBack(picker: CategoryPicker): void {
  picker.categoryItem = null
  picker.selectTextArray.pop()
  picker.categoryArrayChild.pop()
  picker.categoryArrayChildIndex = Math.max(-1, picker.categoryArrayChildIndex - 1)
  if (picker.categoryArrayChild.length === 0) picker.selectTextArray.splice(0)
}

/** The path line: the names joined by ">", then ">请选择" (or "请选择" alone) while no leaf is chosen. */
export function pathLine(picker: CategoryPicker): string {
  const path = picker.selectTextArray.join('>')
  if (picker.categoryItem) return path
  return picker.selectTextArray.length > 0 ? `${path}>请选择` : '请选择'
}

/** What the row "商户类别码" shows: the path while a leaf is chosen, else nothing. */
export function chosenPath(picker: CategoryPicker): string {
  return picker.categoryItem ? picker.selectTextArray.join('>') : ''
}

export function isChosen(picker: CategoryPicker, node: MerchantCategoryNode): boolean {
  const chosen = codeOf(picker.categoryItem)
  return chosen !== '' && chosen === codeOf(node)
}

/** The first level from the reply: the first element's `child`; null when there is none. */
export function firstLevel(reply: unknown): MerchantCategoryNode[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null
  const first: unknown = reply[0]
  if (first === null || typeof first !== 'object') return null
  const child = (first as MerchantCategoryNode).child
  return Array.isArray(child) ? child.filter((c) => c !== null && typeof c === 'object') : null
}
