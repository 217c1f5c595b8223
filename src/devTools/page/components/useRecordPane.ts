/**
 * The records one pane lists: read afresh on 刷新, emptied on 清空 (here and, through the clear
 * event, in the store), drawn a batch at a time.
 */
import { shallowRef } from 'vue'
import { bus } from '@/platform'
import { useBatches } from './useBatches'

export function useRecordPane<T>(read: () => T[], clearEvent: string) {
  const records = shallowRef<T[]>([])
  const { shown, more, sentinel } = useBatches(records)

  function load() {
    records.value = read()
  }

  function clear() {
    bus.emit(clearEvent)
    records.value = []
  }

  /** The tool bar's 清空 and 刷新. */
  function press(key: string) {
    if (key === 'clear') clear()
    else load()
  }

  return { records, shown, more, sentinel, load, clear, press }
}
