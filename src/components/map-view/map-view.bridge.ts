import type { MapLatLng, MapMessage, MapMessagePayload, MapViewProps } from './map-view.types';

/** Marks the app's updates, so the page can tell them from anything else posted to it. */
export const MAP_UPDATE_TYPE = 'nivalo-map-update';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const toLatLng = (value: unknown): MapLatLng | null => {
  if (!isRecord(value)) return null;
  const { lat, lng } = value;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90) return null;
  return { lat, lng };
};

/**
 * The page's message as the app may use it, or null when it does not have the shape of one: JSON text of
 * a record naming an `event` or a `msg`. Only the known payload fields pass, each checked.
 */
export const parseMapMessage = (data: unknown): MapMessage | null => {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const { event, msg, payload } = value;
  if (event !== undefined && typeof event !== 'string') return null;
  if (msg !== undefined && typeof msg !== 'string') return null;
  if (event === undefined && msg === undefined) return null;
  if (payload !== undefined && payload !== null && !isRecord(payload)) return null;

  const message: MapMessage = {};
  if (event !== undefined) message.event = event;
  if (msg !== undefined) message.msg = msg;
  if (isRecord(payload)) {
    const checked: MapMessagePayload = {};
    if (payload.touchLatLng !== undefined) {
      const touchLatLng = toLatLng(payload.touchLatLng);
      // A touch at no usable point is no touch at all.
      if (!touchLatLng) return null;
      checked.touchLatLng = touchLatLng;
    }
    if (typeof payload.markerId === 'string') checked.markerId = payload.markerId;
    message.payload = checked;
  }
  return message;
};

/** What the page draws, each field as JSON text, so that equal values compare equal across drawings. */
export type MapPageState = Record<
  'layers' | 'markers' | 'shapes' | 'center' | 'zoom' | 'own' | 'debug',
  string
>;

export const toMapPageState = (props: MapViewProps): MapPageState => ({
  layers: JSON.stringify(
    props.mapLayers.map(({ baseLayerName, url, attribution }) => ({ baseLayerName, url, attribution })),
  ),
  markers: JSON.stringify(props.mapMarkers ?? []),
  shapes: JSON.stringify(props.mapShapes ?? []),
  center: JSON.stringify(props.mapCenterPosition),
  zoom: JSON.stringify(props.zoom),
  own: JSON.stringify(props.ownPositionMarker ?? null),
  debug: JSON.stringify(!!props.doDebug),
});

/**
 * The update message that brings a page showing `shown` (nothing yet: null) to `next`, naming only the
 * fields that differ, or null when nothing does. A centre the user has panned away from is thus only
 * sent again when the app gives another one.
 */
export const mapUpdateMessage = (shown: MapPageState | null, next: MapPageState): string | null => {
  const changed = (Object.keys(next) as (keyof MapPageState)[]).filter(
    (key) => !shown || shown[key] !== next[key],
  );
  if (changed.length === 0) return null;
  return `{"type":${JSON.stringify(MAP_UPDATE_TYPE)},${changed.map((key) => `"${key}":${next[key]}`).join(',')}}`;
};
