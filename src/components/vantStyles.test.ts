import { describe, expect, it } from 'vitest'

// Vant's ES components carry no CSS of their own: a component that imports one
// by name must import its style too, or it renders unstyled in the app.
const sources = import.meta.glob<string>(['./**/*.vue', '../areas/home/webPage/*.vue'], { query: '?raw', import: 'default', eager: true })

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function vantComponents(source: string): string[] {
  const names: string[] = []
  for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
    for (const part of list.split(',')) {
      const name = part.trim()
      // Type-only names carry no component (type-only import lines do not match at all).
      if (/^[A-Z]/.test(name)) names.push(name)
    }
  }
  return names
}

describe('Vant styles of the shared components', () => {
  const cases = Object.entries(sources).flatMap(([file, source]) => vantComponents(source).map((name) => [file, name, source] as const))

  it('finds the components to check', () => {
    expect(cases.length).toBeGreaterThan(10)
  })

  it.each(cases)('%s imports the style of %s', (_file, name, source) => {
    expect(source).toContain(`import 'vant/es/${kebab(name)}/style'`)
  })
})
