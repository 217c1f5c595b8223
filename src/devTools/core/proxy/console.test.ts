import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform'
import { advance } from '@/testing'
import { defaultOptions, type DevToolsOptions } from '../../options'
import { createDevCache } from '../libs/devCache'
import { TEXT_CUT_MARK } from '../libs/jsonCompress'
import { CONSOLE_LOG_SOURCE, createConsoleRecorder, decodeConsoleText, withoutIgnoreMark } from './console'

function fakeConsole() {
  return { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }
}

function setUp(change: (o: DevToolsOptions) => void = () => undefined) {
  const options = defaultOptions()
  change(options)
  const cache = createDevCache(() => options)
  const real = fakeConsole()
  const target = { ...real } as unknown as Console
  const recorder = createConsoleRecorder(cache, target)
  recorder.install(options)
  return { recorder, target, real, cache }
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => {
  bus.off('devTools_delConsoleItem')
  bus.off('devTools_delConsoleAll')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('decoding one text', () => {
  it.each<[string, string, unknown[]]>([
    [
      'a word, a JSON piece, NULL and a source position',
      'word---COMMA------BEGIN:JSON---{"a":1}---END:JSON------COMMA------NULL--- at pages/x/x.vue:12',
      ['word', { a: 1 }, null, 'at pages/x/x.vue:12'],
    ],
    ['an ordinary message with " at " once and a colon is split there', 'failed at step: 2', ['failed', 'at step: 2']],
    ['" at " twice is not split', 'a at b at c:1', ['a at b at c:1']],
    ['no colon, no split', 'look at this', ['look at this']],
    ['UNDEFINED', 'x---COMMA------UNDEFINED---', ['x', undefined]],
    ['marks of another kind are only removed', '---BEGIN:NUMBER---12---END:NUMBER---', ['12']],
  ])('%s', (_name, text, pieces) => {
    expect(decodeConsoleText(text)).toEqual(pieces)
  })

  it('a JSON piece that does not parse keeps its text and says so in the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(decodeConsoleText('---BEGIN:JSON---{bad---END:JSON---')).toEqual(['{bad'])
    await Promise.resolve()
    expect(log).toHaveBeenCalledWith('replaceConsole 尝试解析对象出错:', expect.any(SyntaxError))
  })
})

describe('the "__ignoreReport__" rule', () => {
  it.each<[string, unknown[], unknown[] | undefined]>([
    ['with further arguments the marked one is dropped', ['__ignoreReport__', 'a', 1], ['a', 1]],
    ['alone the mark is taken out of it', ['__ignoreReport__ boom __ignoreReport__'], [' boom __ignoreReport__']],
    ['a mark not at the start does not count', ['x __ignoreReport__'], undefined],
    ['a first argument that is no text', [1, '__ignoreReport__'], undefined],
  ])('%s', (_name, args, rest) => {
    expect(withoutIgnoreMark(args)).toEqual(rest)
  })

  it('an error line so marked is written without the mark and never recorded', () => {
    const { recorder, target, real } = setUp()
    target.error('__ignoreReport__', 'quiet')
    target.error('__ignoreReport__ alone')
    expect(real.error.mock.calls).toEqual([['quiet'], [' alone']])
    expect(recorder.state.list).toEqual([])
  })
})

describe('capture', () => {
  it('records each level with the page "未知" before any page, newest first, and still writes the line', () => {
    const { recorder, target, real } = setUp()
    vi.setSystemTime(1000)
    target.log('a', { b: 1 })
    target.warn(7)
    target.info('x---COMMA---y')
    expect(recorder.state.list).toEqual([
      { list: ['x', 'y'], time: 1000, page: '未知', type: 'info' },
      { list: [7], time: 1000, page: '未知', type: 'warn' },
      { list: ['a', { b: 1 }], time: 1000, page: '未知', type: 'log' },
    ])
    expect(real.log).toHaveBeenCalledWith('a', { b: 1 })
    expect(real.info).toHaveBeenCalledWith('x---COMMA---y')
  })

  it('shares the record budget among the arguments and keeps an Error readable', () => {
    const { recorder, target } = setUp((o) => (o.console.cache.rowSize = 100))
    target.log('a'.repeat(80), 'b'.repeat(80))
    const [first, second] = recorder.state.list[0].list as string[]
    expect(first.endsWith(TEXT_CUT_MARK)).toBe(true)
    expect(first.length).toBeLessThan(50)
    expect(second.endsWith(TEXT_CUT_MARK)).toBe(true)
    target.error(new Error('broken'))
    expect(String(recorder.state.list[0].list[0])).toContain('broken')
  })

  it('with isOutput off the line is recorded but not written', () => {
    const { recorder, target, real } = setUp((o) => (o.console.isOutput = false))
    target.log('hidden')
    expect(real.log).not.toHaveBeenCalled()
    expect(recorder.state.list).toHaveLength(1)
  })

  it('consoleLog writes its arguments and its own source position as one line', () => {
    const { recorder } = setUp()
    ;(globalThis as unknown as { consoleLog: (...a: unknown[]) => void }).consoleLog('hello', 2)
    expect(recorder.state.list[0]).toMatchObject({ list: ['hello', 2, CONSOLE_LOG_SOURCE], type: 'log' })
  })
})

describe('deleting and saving', () => {
  it('a delete removes the first equal record only, and saves even when none matches', () => {
    const { recorder, target, cache } = setUp()
    vi.setSystemTime(5)
    target.log('same')
    target.log('same')
    target.log('other')
    const set = vi.spyOn(cache, 'set')
    bus.emit('devTools_delConsoleItem', { list: ['same'], time: 5, page: '未知', type: 'log' })
    expect(recorder.state.list.map((r) => r.list[0])).toEqual(['other', 'same'])
    bus.emit('devTools_delConsoleItem', { list: ['gone'], time: 5, page: '未知', type: 'log' })
    expect(recorder.state.list).toHaveLength(2)
    expect(set).toHaveBeenCalledTimes(2)
    bus.emit('devTools_delConsoleAll')
    expect(cache.get('console')).toEqual([])
  })

  it('saves every 3000 ms, the oldest records cut first; a size below any record saves an empty list', async () => {
    const { target, cache } = setUp((o) => (o.console.cache.size = 70))
    target.log('old')
    target.log('new')
    await advance(3000)
    expect((cache.get('console') as Array<{ list: unknown[] }>).map((r) => r.list)).toEqual([['new']])
    const tiny = setUp((o) => (o.console.cache.size = 5))
    tiny.target.log('x')
    await advance(3000)
    expect(tiny.cache.get('console')).toEqual([])
  })

  it('a list saved by an earlier run is read back and added to', () => {
    localStorage.setItem('trelvix:devTools_v3_console', JSON.stringify([{ list: ['before'], time: 1, page: 'p', type: 'log' }]))
    const { recorder, target } = setUp()
    target.log('after')
    expect(recorder.state.list.map((r) => r.list[0])).toEqual(['after', 'before'])
  })
})
