/*
 * Builds the alert payloads of one area, shaped as the wire records the app reads. Area levels
 * fixed at start-up decide everything; only the dates follow the clock. Events are chosen first,
 * then used twice: in reports, which give today's text at full level, and in a three-day outlook
 * whose level fades. The heat and cold levels are added by a thin wrapper around that result.
 */
import type { AlertsAll, AlertsByArea } from '../../src/services/wire-records';
import type { Area } from './areas';
import { addDays, dateText, dateTimeText, longDayLabel, startOfHour } from './dates';
import { ALERT_EVENTS, ALERT_LEVELS, WARNING_EVENTS, pick, type AlertLevel } from './levels';

/**
 * The Record type makes the compiler demand a text here, and in INSTRUCTIONS, for each code in
 * ALERT_LEVELS.
 */
const DESCRIPTIONS: Record<AlertLevel, string> = {
  NO_AVISO: 'No se esperan fenómenos significativos.',
  ALERTA_RIESGO_POTENCIAL:
    'El área será afectada por fenómenos que podrían ser localmente intensos y causar daños puntuales.',
  ALERTA_PELIGROSO:
    'El área será afectada por fenómenos intensos, con posibles daños y alteración de la vida social.',
  ALERTA_MUY_PELIGROSO:
    'El área será afectada por fenómenos excepcionales, con gran probabilidad de daños y riesgo para la vida.',
};

const INSTRUCTIONS: Record<AlertLevel, string> = {
  NO_AVISO: 'Mantenete informado por los pronósticos oficiales.',
  ALERTA_RIESGO_POTENCIAL: 'Informate sobre la evolución del fenómeno. Evitá actividades al aire libre.',
  ALERTA_PELIGROSO:
    'Evitá salir. Asegurá los objetos que puedan volarse. No te refugies debajo de árboles ni cerca de columnas.',
  ALERTA_MUY_PELIGROSO:
    'Permanecé en un lugar seguro. Seguí las indicaciones de las autoridades y tené a mano una linterna y una radio.',
};

// Typed by the code it wraps, so each record is checked against the app's own level codes.
const levelValue = <Code extends string>(code: Code) => ({ enum: code });

const ZONDA_PROVINCES = ['Mendoza', 'San Juan', 'La Rioja'];
// Snowfall and volcanic ash are weather of Patagonia and the southern Andes, not of the subtropical north.
const SOUTH_OF_LATITUDE = -38;
/**
 * An area without a city falls back to latitude 0 and so counts as not southern.
 */
const isSouthern = (area: Area) => (area.city?.lat ?? 0) < SOUTH_OF_LATITUDE;

/** The events an area is under, two for the stronger levels; each only where it happens. */
const eventsOf = (area: Area) => {
  const events = ALERT_EVENTS.filter(
    (e) =>
      (e.type !== 'VIENTO_ZONDA' || ZONDA_PROVINCES.includes(area.city?.province ?? '')) &&
      (e.type !== 'NEVADAS' || isSouthern(area)),
  );
  const zonda = events.find((e) => e.type === 'VIENTO_ZONDA');
  // Zonda takes first place wherever it is possible; elsewhere the area id picks. Bahía Blanca, id
  // 204, has five candidates: 204 % 5 = 4 gives Nevadas, and 206 % 5 = 1 gives Viento as its
  // second event.
  const first = zonda ?? pick(events, area.id);
  return area.level_alert === 'ALERTA_MUY_PELIGROSO' || area.level_alert === 'ALERTA_PELIGROSO'
    ? [first, pick(events, area.id + 2)]
    : [first];
};

export const alertsByArea = (area: Area, now: Date) => {
  const quiet = area.level_alert === 'NO_AVISO';
  // A quiet area gets no reports, yet its outlook still has three days and may still carry a
  // warning event.
  const events = quiet ? [] : eventsOf(area);
  const reports = events.map((event) => ({
    event_type: event,
    levels: [
      {
        level: levelValue(area.level_alert),
        description: `${event.name}: ${DESCRIPTIONS[area.level_alert]}`,
        instruction: INSTRUCTIONS[area.level_alert],
      },
    ],
  }));
  const warningEvents = WARNING_EVENTS.filter((e) => e.type !== 'CENIZA_VOLCANICA' || isSouthern(area));
  // Warnings depend on their own level, not on the alert level, so a quiet area can have one.
  const warningEvent = area.level_warning === 'ADVERTENCIA' ? pick(warningEvents, area.id) : undefined;
  const warnings = [0, 1, 2].map((offset) => {
    const day = addDays(now, offset);
    // The alert weakens day by day; a warning event (smoke, dust...) lasts only today.
    const dayLevel = ALERT_LEVELS[Math.max(0, ALERT_LEVELS.indexOf(area.level_alert) - offset)];
    // ALERTA_PELIGROSO sits at position 2, so the days read ALERTA_PELIGROSO,
    // ALERTA_RIESGO_POTENCIAL, NO_AVISO. The event stays listed on the day its level reaches
    // NO_AVISO. Only the first event covers the early morning, which sets the two apart within a
    // day.
    const dayEvents = events.map((event, index) => ({
      event,
      level_early_morning: levelValue(index === 0 ? dayLevel : 'NO_AVISO'),
      level_morning: levelValue(dayLevel),
      level_afternoon: levelValue(dayLevel),
      // The night of the last day is not forecast yet; the app draws it grey.
      ...(offset < 2 ? { level_night: levelValue(offset === 0 ? dayLevel : 'NO_AVISO') } : {}),
      max_level: levelValue(dayLevel),
    }));
    const warned =
      warningEvent && offset === 0
        ? [
            {
              event: warningEvent,
              level_morning: levelValue('ALERTA_RIESGO_POTENCIAL'),
              level_afternoon: levelValue('ALERTA_RIESGO_POTENCIAL'),
              max_level: levelValue('ALERTA_RIESGO_POTENCIAL'),
            },
          ]
        : [];
    return {
      alert_date: dateText(day),
      alert_date_string: longDayLabel(day),
      events: [...dayEvents, ...warned],
    };
  });
  return { updated_date: dateTimeText(startOfHour(now)), reports, warnings } satisfies AlertsByArea;
};

export const alertsAll = (area: Area, now: Date) =>
  ({
    alerts: alertsByArea(area, now),
    extreme_temp_cold: levelValue(area.level_cold),
    extreme_temp_heat: levelValue(area.level_heat),
  }) satisfies AlertsAll;
