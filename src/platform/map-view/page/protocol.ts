/** Marks the app's updates, so the page can tell them from anything else posted to it. */
export const MAP_UPDATE_TYPE = 'nivalo-map-update';

/** [lat, lng]: pairs travel as arrays, a 2,000-point list is thus a third of its record form. */
export type WirePoint = [number, number];

/**
 * One shape of an update. Without `positions` the page keeps the geometry it holds under `key` and only
 * takes the new colour: switching the alerts map's data type recolours, it does not rebuild.
 */
export interface WireShape {
  /** Unique within one update, even when the app's ids repeat. */
  key: string;
  color: string;
  /** Rings of one polygon: the first is its outline, the others cut holes into it. */
  positions?: WirePoint[][];
}

/** Markers share their markup: a few dozen pictures stand for 2,000 points. */
export interface WireMarkers {
  icons: string[];
  /** [id, lat, lng, index into `icons`]. */
  items: [string, number, number, number][];
}

export interface WireLayer {
  baseLayerName: string;
  url: string;
  attribution?: string;
}

export interface WireOwn {
  id: string;
  lat: number;
  lng: number;
  icon: string;
  /** Seconds per beat, seconds before the first and the number of beats ("infinite"); no pulse: null. */
  pulse: { duration: number; delay: number; iterationCount: string | number } | null;
}

/**
 * What the app sends the page; each field present replaces what the page drew of that kind. Nothing
 * here is trusted: the page checks every value before drawing it.
 */
export interface MapPageUpdate {
  type: typeof MAP_UPDATE_TYPE;
  /**
   * The page forgets all it shows and the view it was sent before the rest applies: a page taken over
   * from a map that went away starts as a new one.
   */
  reset?: boolean;
  debug?: boolean;
  center?: { lat: number; lng: number };
  zoom?: number;
  layers?: WireLayer[];
  /** The app's own markup (never backend text) shown before the tile layers' credits. */
  credit?: string;
  shapes?: WireShape[];
  markers?: WireMarkers;
  /** Distinct markup for the page to get ready to draw, when it has nothing better to do. */
  prepare?: string[];
  own?: WireOwn | null;
}

/** How the page learns where it runs; the web build gives it in the page's query. */
export interface MapPageConfig {
  transport: 'native' | 'web';
  /** web only: the app's origin, the one window the page answers to. */
  parentOrigin: string;
  background: string;
}
