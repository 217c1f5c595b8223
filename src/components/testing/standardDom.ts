/**
 * Two places where the test DOM (happy-dom) departs from the DOM standard and
 * from every browser, both of which a sanitiser relies on:
 * - its NodeIterator stops as soon as the node it returned last is removed,
 *   which is exactly what a sanitiser does with a <script>;
 * - the `nodeName` getter of Node.prototype answers '' for elements (only the
 *   subclasses answer), and a sanitiser reads it from Node.prototype so that
 *   clobbered properties cannot fool it.
 * Tests that sanitise markup call installStandardDom() first, so they see what
 * a browser would do.
 */
function following(node: Node, root: Node, skipChildren: boolean): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  let current: Node | null = node
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling
    current = current.parentNode
  }
  return null
}

function accepts(node: Node, whatToShow: number): boolean {
  return (whatToShow & (1 << (node.nodeType - 1))) !== 0
}

const NODE_NAMES: Record<number, string> = { 3: '#text', 4: '#cdata-section', 8: '#comment', 9: '#document', 11: '#document-fragment' }

export function installStandardDom(): void {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      if (this.nodeType === 1) return (this as Element).tagName
      if (this.nodeType === 7) return (this as ProcessingInstruction).target
      if (this.nodeType === 10) return (this as DocumentType).name
      return NODE_NAMES[this.nodeType] ?? ''
    },
  })
  // Set on the document's own prototype chain link that defines it (happy-dom defines it below Document).
  let owner: object = document
  while (!Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  ;(owner as Document).createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff) {
    let reference: Node | null = null
    let referenceParent: Node | null = null
    let referencePrevious: Node | null = null
    const nextNode = (): Node | null => {
      let candidate: Node | null
      if (!reference) candidate = root
      else if (root.contains(reference)) candidate = following(reference, root, false)
      else if (referencePrevious && referencePrevious.parentNode === referenceParent) candidate = following(referencePrevious, root, true)
      else candidate = referenceParent && root.contains(referenceParent) ? (referenceParent.firstChild ?? following(referenceParent, root, true)) : null
      while (candidate && !accepts(candidate, whatToShow)) candidate = following(candidate, root, false)
      reference = candidate
      referenceParent = candidate?.parentNode ?? null
      referencePrevious = candidate?.previousSibling ?? null
      return candidate
    }
    return { root, whatToShow, nextNode } as unknown as NodeIterator
  }
}
