// Fails when the modules of src/ import each other in a circle. Static and lazy (`import()`)
// imports both count: a lazy import that closes a circle still ties the two ends together (the
// platform that loads the page table, the pages that load the platform). Type-only imports are
// erased at build time and do not count; nor do tests and fixtures, which sit outside the app.
//
//   node scripts/importCycles.mjs [root]     (root: the folder to check, src by default)
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(process.argv[2] ?? 'src')
const SOURCE = /\.(ts|mts|vue)$/
const LEFT_OUT = /(\.test\.ts|\.d\.ts)$|[\\/](__fixtures__|testing)[\\/]/

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : SOURCE.test(name) && !LEFT_OUT.test(path) ? [path] : []
  })
}

// `import x from 'y'`, `import 'y'`, `export … from 'y'`, `import('y')`; not `import type` / `export type`.
const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const LAZY = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
// A named list made of types only (`import { type A, type B } from`) is erased too.
const TYPES_ONLY = /^\s*import\s*\{([^}]*)\}\s*from/

function specifiers(text) {
  const found = []
  for (const match of text.matchAll(STATIC)) {
    const names = TYPES_ONLY.exec(match[0])
    if (names && names[1].split(',').every((name) => !name.trim() || /^type\s/.test(name.trim()))) continue
    found.push(match[1])
  }
  for (const match of text.matchAll(LAZY)) found.push(match[1])
  return found
}

function resolveFrom(file, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}.mts`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return LEFT_OUT.test(candidate) ? null : candidate
    } catch {
      // not this one
    }
  }
  return null
}

const graph = new Map()
for (const file of files(root)) {
  const text = readFileSync(file, 'utf8')
  const script = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  graph.set(file, [...new Set(specifiers(script).map((specifier) => resolveFrom(file, specifier)).filter(Boolean))])
}

// Tarjan's strongly connected components: every component of more than one module is a circle.
let index = 0
const stack = []
const seen = new Map()
const circles = []
function visit(node) {
  const entry = { index, low: index, onStack: true }
  seen.set(node, entry)
  index += 1
  stack.push(node)
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue
    const other = seen.get(next)
    if (!other) {
      visit(next)
      entry.low = Math.min(entry.low, seen.get(next).low)
    } else if (other.onStack) entry.low = Math.min(entry.low, other.index)
  }
  if (entry.low === entry.index) {
    const component = []
    let member
    do {
      member = stack.pop()
      seen.get(member).onStack = false
      component.push(member)
    } while (member !== node)
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(component)
  }
}
for (const node of graph.keys()) if (!seen.has(node)) visit(node)

if (circles.length === 0) {
  console.log(`import cycles: none among ${graph.size} modules`)
} else {
  for (const circle of circles) {
    console.error(`import cycle of ${circle.length} modules:\n  ${circle.map((file) => relative(process.cwd(), file)).sort().join('\n  ')}`)
  }
  process.exitCode = 1
}
