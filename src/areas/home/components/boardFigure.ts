import type { PanelLoad } from '../useHomeState'

/** Shown for a figure whose request failed before any figures came: unknown, not zero. */
export const UNKNOWN_FIGURE = '--'

/** A figure of the dashboard as shown: an absent one is 0, one that could not be loaded a dash. */
export function boardFigure(value: number | string | undefined | null, load: PanelLoad): number | string {
  if (load === 'failed') return UNKNOWN_FIGURE
  return value === undefined || value === null || value === '' ? 0 : value
}
