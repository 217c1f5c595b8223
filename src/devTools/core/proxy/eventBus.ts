/**
 * The event-bus recorder: stands in front of the bus's four members, writes a
 * record of each call about an ordinary event name and counts the calls per
 * name and member. The panel's own events (names holding "devTools_") are
 * never recorded. Both lists are saved every 5000 ms.
 */
import { bus, type EventBus } from '@/platform'
import type { DevToolsOptions } from '../../options'
import { cachedList, type DevCache } from '../libs/devCache'
import { compressArray, compressObject } from '../libs/jsonCompress'
import { saveLoop } from '../libs/loop'

export interface BusRecord {
  t: number
  e: string
}

export interface BusCount {
  e: string
  on: number
  off: number
  emit: number
  once: number
}

type Member = 'on' | 'once' | 'emit' | 'off'
const MEMBERS: readonly Member[] = ['on', 'once', 'emit', 'off']
const NAME_LIMIT = 200

/** Whether a call about this name is recorded. */
export function isRecordedName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.length < NAME_LIMIT && !name.includes('devTools_')
}

export function createBusRecorder(cache: DevCache, target: EventBus = bus) {
  const state = { list: [] as BusRecord[], counts: [] as BusCount[] }
  let rowMax = 0
  let countMaxSize = 0

  function record(member: Member, args: unknown[]) {
    const name = args[0]
    if (!isRecordedName(name)) return
    try {
      let text = `${member}>${name}`
      const payload = args[1]
      if (member === 'emit' && payload) text += `>${JSON.stringify(payload)}`
      state.list.unshift({ t: Date.now(), e: compressObject(text, rowMax) as string })
      let count = state.counts.find((entry) => entry.e === name)
      if (!count) {
        count = { e: name, on: 0, off: 0, emit: 0, once: 0 }
        state.counts.push(count)
      }
      count[member] += 1
    } catch (error) {
      console.error(`devTools eventBus.${member} 出错`, error)
    }
  }

  function save() {
    try {
      state.list = compressArray(state.list, 'end', rowMax)
      cache.set('eventBus', state.list)
      state.counts = compressArray(state.counts, 'end', countMaxSize)
      cache.set('busCount', state.counts)
    } catch (error) {
      console.log('devTools eventBus.syncReqData error', error)
    }
  }

  function install(options: DevToolsOptions) {
    const section = options.eventBus
    if (!section?.status) return
    try {
      rowMax = section.cache.rowMax
      countMaxSize = section.cache.countMaxSize
      state.list = cachedList<BusRecord>(cache, 'eventBus')
      state.counts = cachedList<BusCount>(cache, 'busCount')
      saveLoop(5000, save)
      const members = target as unknown as Record<Member, (...args: unknown[]) => void>
      for (const member of MEMBERS) {
        const own = members[member]
        members[member] = (...args: unknown[]) => {
          record(member, args)
          return own(...args)
        }
      }
      target.on('devTools_delEventBusAll', () => {
        state.list = []
        state.counts = []
      })
    } catch (error) {
      console.log('devTools eventBus.install error', error)
    }
  }

  return { state, install, save }
}
