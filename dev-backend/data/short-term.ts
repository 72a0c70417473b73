/*
 * Defines a fixed set of short-term warnings, each a polygon drawn around a sample city, and
 * answers which one covers a given city. The shapes are built once at load and also feed the map
 * forecast. Only the times are worked out per request, so a warning never runs out.
 */
import type { ShortTermAlertRecord } from '../../src/services/wire-records';
import { CITIES, type City } from './cities';
import { addMinutes, dateTimeText } from './dates';
import { ringContains, type Point, type Ring } from './geometry';

export interface ShortTermArea {
  title: string;
  duration: string;
  zones: string;
  /** [longitude, latitude] rings; some first rings are sent open, as the real feed does. */
  rings: Ring[];
  /**
   * Sets the end time, while duration is only display text; keep the two in step.
   */
  hours: number;
}

const around = ([lon, lat]: Point, radius: number, sides: number, open: boolean): Ring => {
  const ring: Ring = Array.from({ length: sides }, (_, i) => {
    const angle = (2 * Math.PI * i) / sides;
    // Longitude is stretched by 1.2 because a degree of it is shorter than one of latitude here,
    // so the shape looks round.
    const point: Point = [
      Math.round((lon + radius * 1.2 * Math.cos(angle)) * 1000) / 1000,
      Math.round((lat + radius * Math.sin(angle)) * 1000) / 1000,
    ];
    return point;
  });
  return open ? ring : [...ring, ring[0]];
};

const near = (name: string): Point => {
  // The cast hides a missing city: a misspelled name throws on the next line while the module
  // loads.
  const city = CITIES.find((c) => c.name === name) as City;
  return [city.lon, city.lat];
};

export const SHORT_TERM_AREAS: ShortTermArea[] = [
  {
    title: 'Tormentas fuertes con ráfagas y granizo',
    duration: 'Válido por 2 horas',
    zones: 'Capital, Colón, Santa María, Punilla',
    rings: [around(near('Córdoba'), 0.6, 7, true)],
    hours: 2,
  },
  {
    title: 'Viento Zonda intenso',
    duration: 'Válido por 3 horas',
    zones: 'Capital, Godoy Cruz, Luján de Cuyo, Las Heras',
    rings: [around(near('Mendoza'), 0.5, 6, false)],
    hours: 3,
  },
  {
    title: 'Lluvias intensas',
    duration: 'Válido por 1 hora',
    zones: 'Capital, Yerba Buena, Tafí Viejo',
    rings: [around(near('San Miguel de Tucumán'), 0.4, 8, true)],
    hours: 1,
  },
  {
    title: 'Tormentas fuertes',
    duration: 'Válido por 2 horas',
    zones: 'Rosario, San Lorenzo, Constitución',
    rings: [around(near('Rosario'), 0.5, 5, false)],
    hours: 2,
  },
];

/** The warning that covers a city now, or null when none does. */
export const shortTermAlertFor = (city: City, now: Date): ShortTermAlertRecord | null => {
  // The first match wins if areas overlap. The test joins last point to first, so open rings work
  // too.
  const area = SHORT_TERM_AREAS.find((a) => ringContains(a.rings[0], [city.lon, city.lat]));
  if (!area) return null;
  // For a 2-hour area at 15:00, issued is 14:40 and the end is 145 minutes later, 17:05.
  const issued = addMinutes(now, -20);
  // A part of an hour beyond the whole hours, which the app drops when it shows the validity.
  const ends = addMinutes(issued, area.hours * 60 + 25);
  return { title: area.title, date: dateTimeText(issued), end_date: dateTimeText(ends) };
};
