/**
 * The app's own lint rules for pages and shared components: routes come from
 * the route builders (src/routes.ts), never from hand-written text, and a page
 * uses no other page's files (shared pieces live in src/components, src/utils
 * or src/composables).
 */
import path from 'node:path'

/** Route text of our page table: "/pages/…", "pages/…", "/other/…", "other/…", "/devTools/page…". */
const ROUTE_TEXT = /^\/?(?:pages|other|devTools\/page)\//

const NAVIGATIONS = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])

/**
 * Runs the visitor on the script and, in a .vue file, on the template's
 * expressions too (where a tap handler may open a page).
 * @param {import('eslint').Rule.RuleContext} context
 * @param {import('eslint').Rule.RuleListener} visitor
 */
function everywhere(context, visitor) {
  const services = context.sourceCode.parserServices
  if (services && typeof services.defineTemplateBodyVisitor === 'function') {
    return services.defineTemplateBodyVisitor(visitor, visitor)
  }
  return visitor
}

/** @param {import('estree').Node | undefined} node */
function handBuilt(node) {
  if (!node) return false
  if (node.type === 'Literal') return typeof node.value === 'string'
  if (node.type === 'TemplateLiteral') return true
  return node.type === 'BinaryExpression' && node.operator === '+'
}

/** @param {import('estree').Node} callee */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return ''
}

/** @type {import('eslint').Rule.RuleModule} */
const noLiteralRoute = {
  meta: {
    type: 'problem',
    docs: { description: 'route text is built by the route builders, never written by hand' },
    messages: { literal: 'Route text "{{text}}" written by hand: use routes.<name>(query) from @/routes.' },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node} node @param {string} text */
    function check(node, text) {
      if (ROUTE_TEXT.test(text)) context.report({ node, messageId: 'literal', data: { text } })
    }
    return everywhere(context, {
      Literal(node) {
        if (typeof node.value !== 'string') return
        const parent = /** @type {import('estree').Node | undefined} */ (node.parent)
        if (parent && 'source' in parent && parent.source === node) return
        check(node, node.value)
      },
      TemplateLiteral(node) {
        check(node, node.quasis[0]?.value.cooked ?? '')
      },
    })
  },
}

/** @type {import('eslint').Rule.RuleModule} */
const noRawNavigation = {
  meta: {
    type: 'problem',
    docs: { description: 'navigations take an address built by the route builders' },
    messages: { raw: '{{name}} with a hand-built address: pass routes.<name>(query) from @/routes.' },
    schema: [],
  },
  create(context) {
    return everywhere(context, {
      CallExpression(node) {
        const name = calleeName(node.callee)
        const [first] = node.arguments
        let url
        if (name === 'openPage') url = first
        else if (NAVIGATIONS.has(name) && first?.type === 'ObjectExpression') {
          const prop = first.properties.find(
            (p) => p.type === 'Property' && !p.computed && ((p.key.type === 'Identifier' && p.key.name === 'url') || (p.key.type === 'Literal' && p.key.value === 'url')),
          )
          url = prop && prop.type === 'Property' ? prop.value : undefined
        } else if (NAVIGATIONS.has(name)) url = first
        if (handBuilt(/** @type {import('estree').Node | undefined} */ (url))) context.report({ node, messageId: 'raw', data: { name } })
      },
    })
  },
}

/**
 * The area of a project-relative path under src/areas ("desk" for src/areas/desk/…), or null.
 * @param {string} file "/"-separated
 */
function areaOf(file) {
  const match = /^src\/areas\/([^/]+)(?:\/|$)/.exec(file)
  return match ? match[1] : null
}

/** @type {import('eslint').Rule.RuleModule} */
const noOtherAreaImport = {
  meta: {
    type: 'problem',
    docs: { description: "an area uses another area only through its index.ts; the shared folders use no area" },
    messages: {
      other: 'Import of another area\'s internals ("{{source}}"): import what that area offers from its index.ts (@/areas/{{area}}).',
      shared: 'A shared folder imports an area ("{{source}}"): shared code knows no area; move it into the area or pass it in.',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    const dir = path.posix.dirname(file)
    const own = areaOf(file)
    /** @param {import('estree').Node | null | undefined} source */
    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const specifier = source.value
      let target
      if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`
      else if (specifier.startsWith('./') || specifier.startsWith('../')) target = path.posix.normalize(path.posix.join(dir, specifier))
      else return
      const area = areaOf(target)
      if (area === null || area === own) return
      if (own === null) {
        context.report({ node: source, messageId: 'shared', data: { source: specifier } })
        return
      }
      const rest = target.slice(`src/areas/${area}`.length).replace(/\.ts$/, '')
      if (rest === '' || rest === '/index') return
      context.report({ node: source, messageId: 'other', data: { source: specifier, area } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

/**
 * True when the chain a call hangs off reaches the gateway client (`$api.…`), for example
 * `$api.x.list(q).then(take).catch(…)`.
 * @param {import('estree').Node | null | undefined} node
 */
function reachesApi(node) {
  while (node) {
    if (node.type === 'Identifier') return node.name === '$api'
    if (node.type === 'MemberExpression') node = node.object
    else if (node.type === 'CallExpression') node = node.callee
    else if (node.type === 'ChainExpression' || node.type === 'AwaitExpression') node = node.expression
    else return false
  }
  return false
}

/**
 * A handler that takes no error and does nothing with the failure: `() => undefined`, `() => null`,
 * `() => {}`, `() => []`.
 * @param {import('estree').Node | undefined} fn
 */
function swallows(fn) {
  if (!fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return false
  if (fn.params.length > 0) return false
  const body = fn.body
  if (body.type === 'BlockStatement') return body.body.length === 0
  if (body.type === 'Identifier') return body.name === 'undefined'
  if (body.type === 'Literal') return true
  if (body.type === 'ArrayExpression' || body.type === 'ObjectExpression') return true
  return body.type === 'UnaryExpression' && body.operator === 'void'
}

/** @type {import('eslint').Rule.RuleModule} */
const noSwallowedLoad = {
  meta: {
    type: 'problem',
    docs: { description: 'a gateway request whose failure is dropped: the page cannot tell a failed load from no data' },
    messages: {
      swallowed:
        'A gateway request whose failure is swallowed: load through useLoad/usePagedList (failure block with 重试), or run a tap\'s request through useOnce.',
    },
    schema: [],
  },
  create(context) {
    /** True when a gateway request is made somewhere inside `node`. */
    function asksGateway(node) {
      let found = false
      const visit = (n) => {
        if (found || !n || typeof n.type !== 'string') return
        if (n.type === 'Identifier' && n.name === '$api') {
          found = true
          return
        }
        if (n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression' || n.type === 'FunctionDeclaration') return
        for (const key of Object.keys(n)) {
          if (key === 'parent' || key === 'loc' || key === 'range') continue
          const child = n[key]
          if (Array.isArray(child)) child.forEach(visit)
          else if (child && typeof child === 'object') visit(child)
        }
      }
      visit(node)
      return found
    }
    return {
      TryStatement(node) {
        const handler = node.handler
        if (!handler || handler.param) return
        const body = handler.body.body
        const empty = body.length === 0 || (body.length === 1 && body[0].type === 'ReturnStatement' && !body[0].argument)
        if (empty && asksGateway(node.block)) context.report({ node: handler, messageId: 'swallowed' })
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return
        const name = callee.property.name
        const handler = name === 'catch' ? node.arguments[0] : name === 'then' ? node.arguments[1] : undefined
        if (!swallows(/** @type {import('estree').Node | undefined} */ (handler))) return
        if (reachesApi(callee.object)) context.report({ node, messageId: 'swallowed' })
      },
    }
  },
}

export default {
  meta: { name: 'trelvix' },
  rules: {
    'no-literal-route': noLiteralRoute,
    'no-raw-navigation': noRawNavigation,
    'no-other-area-import': noOtherAreaImport,
    'no-swallowed-load': noSwallowedLoad,
  },
}
