import type { MapPageConfig, WireLayer, WireOwn, WirePoint } from './protocol';

// Colour texts reach style attributes and the canvas: only what CSS colours are written with passes.
const SAFE_COLOUR = /^[#\w\s(),.%-]+$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const checkColour = (value: unknown): string | null =>
  typeof value === 'string' && SAFE_COLOUR.test(value) ? value : null;

export const checkLatLng = (lat: unknown, lng: unknown): WirePoint | null =>
  isNumber(lat) && isNumber(lng) && Math.abs(lat) <= 90 ? [lat, lng] : null;

const checkPoint = (value: unknown): WirePoint | null =>
  Array.isArray(value) && value.length === 2 ? checkLatLng(value[0], value[1]) : null;

/** A ring as GeoJSON has it: four positions or more, the last one equal to the first. */
export const checkRing = (value: unknown): WirePoint[] | null => {
  if (!Array.isArray(value) || value.length < 4) return null;
  const ring: WirePoint[] = [];
  for (const item of value) {
    const point = checkPoint(item);
    if (!point) return null;
    ring.push(point);
  }
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return first[0] === last[0] && first[1] === last[1] ? ring : null;
};

/**
 * Every ring of a polygon, or null when one of them is unusable: a hole left out would fill what the
 * data leaves open, so the shape goes as a whole.
 */
export const checkRings = (value: unknown): WirePoint[][] | null => {
  if (!Array.isArray(value) || value.length === 0) return null;
  const rings: WirePoint[][] = [];
  for (const item of value) {
    const ring = checkRing(item);
    if (!ring) return null;
    rings.push(ring);
  }
  return rings;
};

export const checkLayers = (value: unknown): WireLayer[] =>
  (Array.isArray(value) ? value : []).flatMap((layer: unknown) =>
    isRecord(layer) && typeof layer.url === 'string'
      ? [
          {
            url: layer.url,
            baseLayerName: typeof layer.baseLayerName === 'string' ? layer.baseLayerName : '',
            attribution: typeof layer.attribution === 'string' ? layer.attribution : '',
          },
        ]
      : [],
  );

export const checkOwn = (value: unknown): WireOwn | null => {
  if (!isRecord(value) || typeof value.icon !== 'string') return null;
  const point = checkLatLng(value.lat, value.lng);
  if (!point) return null;
  const pulse = isRecord(value.pulse) ? value.pulse : null;
  return {
    id: String(value.id),
    lat: point[0],
    lng: point[1],
    icon: value.icon,
    pulse: pulse
      ? {
          duration: isNumber(pulse.duration) ? pulse.duration : 0,
          delay: isNumber(pulse.delay) ? pulse.delay : 0,
          iterationCount:
            pulse.iterationCount === 'infinite' ? 'infinite' : Number(pulse.iterationCount) || 0,
        }
      : null,
  };
};

/** Only numbers and one keyword reach the style text. */
export const pulseStyle = (pulse: WireOwn['pulse']): string => {
  if (!pulse) return '';
  const seconds = (value: number) => `${Math.max(0, value)}s`;
  const count =
    pulse.iterationCount === 'infinite' ? 'infinite' : String(Math.max(0, Number(pulse.iterationCount) || 0));
  return `animation: nv-pulse ${seconds(pulse.duration)} ease-in-out ${seconds(pulse.delay)} ${count};`;
};

/** The web build names the app's origin and the background in the page's query. */
export const readConfig = (injected: unknown, search: string): MapPageConfig => {
  if (isRecord(injected)) {
    return {
      transport: injected.transport === 'web' ? 'web' : 'native',
      parentOrigin: typeof injected.parentOrigin === 'string' ? injected.parentOrigin : '',
      background: checkColour(injected.background) ?? '#FFFFFF',
    };
  }
  const query = new URLSearchParams(search);
  return {
    transport: 'web',
    parentOrigin: query.get('origin') ?? '',
    background: checkColour(query.get('background')) ?? '#FFFFFF',
  };
};
