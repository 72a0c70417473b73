import type { ShortTermAlert, ShortTermAlertRecord } from '@/services/wire-records';

/** A very-short-term warning is in force only when the body is a record; every empty body means none. */
export const isShortTermAlertHeld = (alert: ShortTermAlert | undefined): alert is ShortTermAlertRecord =>
  typeof alert === 'object' && alert !== null;
