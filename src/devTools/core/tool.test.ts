import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform'
import { unmountPages } from '@/testing/pages'
import { PANEL, openStack as openPages, stackRoutes } from '../testing/pages'
import { advance, flush } from '@/testing'
import { defaultOptions, setOptions } from '../options'
import { devTools, runScript } from './tool'

const routes = stackRoutes

async function openStack(...stack: string[]) {
  await openPages(...stack)
  // Time is faked once the pages are open (mounting waits on real timers).
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

beforeEach(() => {
  setOptions(defaultOptions())
  devTools.options = defaultOptions()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
  bus.off('devTools_panelHideSuccess')
  bus.off('devTools_closeDevToolsPanel')
})

describe('show', () => {
  it('pushes the panel page over any other page, and does nothing when it is on top', async () => {
    await openStack('pages/a')
    vi.useRealTimers()
    devTools.show()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a', PANEL]))
    devTools.show()
    await flush()
    expect(routes()).toEqual(['pages/a', PANEL])
  })
})

describe('hide', () => {
  it.each<[string, number | null, number]>([
    ['the answer at 300 ms: back at 300, nothing more at 500', 300, 300],
    ['no answer: back at 500', null, 500],
    ['an answer after 500 ms changes nothing', 550, 500],
  ])('%s', async (_name, answerAt, backAt) => {
    await openStack('pages/a', 'pages/b', PANEL)
    devTools.hide()
    if (answerAt !== null) setTimeout(() => bus.emit('devTools_panelHideSuccess'), answerAt)
    await advance(backAt - 1)
    expect(routes()).toEqual(['pages/a', 'pages/b', PANEL])
    await advance(1)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    await advance(1000)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
  })

  it('asks the panel to hide itself first; an answer given while that request is handed out is missed', async () => {
    await openStack('pages/a', PANEL)
    const asked = vi.fn(() => bus.emit('devTools_panelHideSuccess'))
    bus.on('devTools_closeDevToolsPanel', asked)
    devTools.hide()
    expect(asked).toHaveBeenCalledTimes(1)
    await advance(499)
    expect(routes()).toEqual(['pages/a', PANEL])
    await advance(1)
    expect(routes()).toEqual(['pages/a'])
  })

  it('two hides in a row close the panel once, never the page below it', async () => {
    await openStack('pages/a', 'pages/b', PANEL)
    devTools.hide()
    devTools.hide()
    await advance(2000)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    devTools.hide()
    await advance(2000)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
  })

  it('with a follow-up address: back by 500 ms, then that page pushed at 600 ms', async () => {
    await openStack('pages/a', PANEL)
    devTools.hide({ navigateToUrl: '/pages/c' })
    await advance(500)
    expect(routes()).toEqual(['pages/a'])
    await advance(99)
    expect(routes()).toEqual(['pages/a'])
    await advance(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a', 'pages/c']))
  })
})

describe('script runner', () => {
  it.each<[string, string, unknown]>([
    ['a value', '1+1', 2],
    ['an error with a message: the message', 'throw new Error("boom")', 'boom'],
    ['a failure without a message: absent', 'throw {}', undefined],
    ['a syntax error: its message', '1 +', expect.stringMatching(/Unexpected|unexpected/)],
    ['the global scope', 'typeof window', 'object'],
  ])('%s', (_name, code, result) => {
    expect(runScript(code)).toEqual(result)
  })
})
