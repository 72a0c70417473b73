/**
 * Holds the level and event codes that the sample data draws on, with the types derived from the
 * tables. Order carries meaning: alert levels run from mildest to strongest, and alerts.ts weakens
 * them by stepping back one position. pick wraps its index, which must be a whole number of 0 or
 * more.
 */
export const ALERT_LEVELS = [
  'NO_AVISO',
  'ALERTA_RIESGO_POTENCIAL',
  'ALERTA_PELIGROSO',
  'ALERTA_MUY_PELIGROSO',
] as const;
export const WARNING_LEVELS = ['NO_AVISO', 'ADVERTENCIA'] as const;
export const EXTREME_TEMPERATURE_LEVELS = [
  'NO_APLICA',
  'SIN_EFECTO',
  'LEVE_MODERADO',
  'MODERADO_ALTO',
  'ALTO_EXTREMO',
] as const;

export type AlertLevel = (typeof ALERT_LEVELS)[number];
export type WarningLevel = (typeof WARNING_LEVELS)[number];
export type ExtremeTemperatureLevel = (typeof EXTREME_TEMPERATURE_LEVELS)[number];

/**
 * Adding or moving an entry changes which events areas get, because pick goes by position.
 */
export const ALERT_EVENTS = [
  { type: 'LLUVIAS', name: 'Lluvias' },
  { type: 'VIENTO', name: 'Viento' },
  { type: 'NIEBLA', name: 'Niebla' },
  { type: 'TORMENTAS', name: 'Tormentas' },
  { type: 'NEVADAS', name: 'Nevadas' },
  { type: 'VIENTO_ZONDA', name: 'Viento Zonda' },
] as const;

export const WARNING_EVENTS = [
  { type: 'CENIZA_VOLCANICA', name: 'Ceniza volcánica' },
  { type: 'HUMO', name: 'Humo' },
  { type: 'POLVO', name: 'Polvo' },
] as const;

/** Cycles through a table so that every code turns up across the areas. */
export const pick = <T>(table: readonly T[], index: number): T => table[index % table.length];
