/** Test support: the action sheet, toast and clipboard of the platform stubbed for the panel's menus. */
import { vi } from 'vitest'
import { platform } from '@/platform'
import { recordNotices } from '@/testing'

export interface SheetStub {
  /** The item lists of the sheets shown, in order. */
  sheets: string[][]
  /** The taps to answer the next sheets with, in order; none left (or -1) cancels the sheet. */
  choices: number[]
}

/** Stubs the platform's sheet, toast and clipboard; undone by `vi.restoreAllMocks()`. */
export function stubSheets(): SheetStub {
  const stub: SheetStub = { sheets: [], choices: [] }
  vi.spyOn(platform, 'showActionSheet').mockImplementation(async (options) => {
    stub.sheets.push(options.itemList)
    const tapIndex = stub.choices.shift() ?? -1
    if (tapIndex < 0) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex }
  })
  recordNotices()
  vi.spyOn(platform, 'setClipboardData').mockResolvedValue({ errMsg: 'setClipboardData:ok' })
  return stub
}
