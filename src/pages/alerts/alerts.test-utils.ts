/*
 * Sample areas, touch points, a report and an answer builder that the alerts tab's tests share.
 * The two areas sit close together, so a touch can be aimed at either of Córdoba's parts or at
 * Rosario alone, and alertsOf wraps alerts into the shape the panel receives.
 */
import type { AlertArea, AlertReport, AlertsAll, AlertsByArea } from '@/services/wire-records';
import { square } from '@/test-utils/fixtures';

// The alert areas, touches and reports the alerts tab's tests draw and read.

export const CORDOBA: AlertArea = {
  id: 7,
  name: 'Córdoba y alrededores',
  provinces: [
    { departments: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] },
    { departments: [{ name: 'd' }] },
  ],
  // Two parts: a touch in either belongs to the area.
  geometry: { coordinates: [[square(-65, -32, 2)], [square(-60, -32, 1)]] },
  level_alert: 'ALERTA_PELIGROSO',
  level_warning: 'ADVERTENCIA',
  level_heat: 'ALTO_EXTREMO',
  level_cold: 'LEVE_MODERADO',
};
/**
 * Carries only level_alert; the other three levels stay absent, unlike Córdoba's.
 */
export const ROSARIO: AlertArea = {
  id: 9,
  name: 'Rosario y alrededores',
  provinces: [{ departments: [{ name: 'Rosario' }] }],
  geometry: { coordinates: [[square(-64, -31, 3)]] },
  level_alert: 'NO_AVISO',
};
/**
 * West of the -64 where Rosario's square is placed.
 */
export const IN_CORDOBA = { lat: -31, lng: -64.5 };
export const IN_CORDOBA_EAST = { lat: -31.5, lng: -59.5 };
export const IN_ROSARIO_ONLY = { lat: -28.5, lng: -61.5 };

export const REPORT: AlertReport = {
  event_type: { type: 'LLUVIAS', name: 'Lluvias' },
  levels: [
    { level: { enum: 'ALERTA_PELIGROSO' }, description: 'Lluvias fuertes', instruction: 'Evite salir' },
  ],
};
/**
 * With null the alerts stay undefined, as in an answer holding only extreme temperatures; extra is
 * spread last and wins.
 */
export const alertsOf = (
  alerts: Partial<AlertsByArea> | null,
  extra: Partial<AlertsAll> = {},
): AlertsAll => ({
  alerts: alerts ? { updated_date: '2026-03-07 09:05:30', ...alerts } : undefined,
  ...extra,
});
