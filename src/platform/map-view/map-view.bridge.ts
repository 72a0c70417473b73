import { BOUNDARY_ATTRIBUTION } from '@/constants/maps';
import { MAP_SHAPE_TYPES, type MapLatLng, type MapShape } from '@/types/map-shapes';
import {
  MAP_EVENTS,
  MAP_STATUS,
  MARKER_ANIMATION_TYPES,
  type MapMarker,
  type MapMessage,
  type MapMessagePayload,
  type MapViewEvents,
  type MapViewProps,
  type OwnPositionMarker,
} from './map-view.types';
import {
  MAP_UPDATE_TYPE,
  type WireLayer,
  type WireMarkers,
  type WireOwn,
  type WirePoint,
  type WireShape,
} from './page/protocol';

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

/** Tells the map's listener of one checked message; a touch or marker message without its point or id is none. */
export const dispatchMapMessage = (message: MapMessage, events: MapViewEvents) => {
  if (message.msg === MAP_STATUS.MAP_READY) events.onReady?.();
  const { touchLatLng, markerId } = message.payload ?? {};
  switch (message.event) {
    case MAP_EVENTS.ON_MAP_TOUCHED:
      if (touchLatLng) events.onTouch?.(touchLatLng);
      return;
    case MAP_EVENTS.ON_MOVE_START:
      return events.onMoveStart?.();
    case MAP_EVENTS.ON_MOVE_END:
      return events.onMoveEnd?.();
    case MAP_EVENTS.ON_MAP_MARKER_CLICKED:
      if (markerId !== undefined) events.onMarkerTouch?.(markerId);
      return;
  }
};

type SmallField = 'layers' | 'credit' | 'center' | 'zoom' | 'own' | 'debug';
type ListField = 'markers' | 'prepare';

/** What the page was last sent: the props' own values, so that an unchanged list costs one comparison. */
export interface SentState {
  values: Partial<Record<SmallField | ListField | 'shapes', unknown>>;
  texts: Partial<Record<SmallField | ListField, string>>;
  /** Per shape key, the positions the page holds and the colour it shows. */
  shapes: Map<string, { positions: unknown; color: string }>;
}

const wireLayers = (layers: MapViewProps['mapLayers']): WireLayer[] =>
  layers.map(({ baseLayerName, url, attribution }) => ({ baseLayerName, url, attribution }));

const wireOwn = (own: OwnPositionMarker | null | undefined): WireOwn | null => {
  if (!own) return null;
  const { animation } = own;
  return {
    id: own.id,
    lat: own.position?.lat,
    lng: own.position?.lng,
    icon: own.icon,
    pulse:
      animation?.type === MARKER_ANIMATION_TYPES.Pulse
        ? { duration: animation.duration, delay: animation.delay, iterationCount: animation.iterationCount }
        : null,
  };
};

const NOTHING: readonly string[] = [];

const wireMarkers = (markers: readonly MapMarker[]): WireMarkers => {
  const icons: string[] = [];
  const index = new Map<string, number>();
  const items = markers.map((marker): WireMarkers['items'][number] => {
    const icon = typeof marker.icon === 'string' ? marker.icon : '';
    let at = index.get(icon);
    if (at === undefined) {
      at = icons.push(icon) - 1;
      index.set(icon, at);
    }
    return [String(marker.id), marker.position?.lat, marker.position?.lng, at];
  });
  return { icons, items };
};

const wirePositions = (positions: MapShape['positions']): WirePoint[][] =>
  Array.isArray(positions)
    ? positions.map((ring) =>
        Array.isArray(ring) ? ring.map((point: MapLatLng): WirePoint => [point?.lat, point?.lng]) : ring,
      )
    : positions;

/**
 * The shapes an update names: a shape whose positions the page already holds under its key goes as its
 * colour alone. Null when the page shows exactly these already.
 */
const wireShapes = (shapes: readonly MapShape[], sent: SentState['shapes'] | null) => {
  const seen = new Map<string, number>();
  const held = new Map<string, { positions: unknown; color: string }>();
  const wire = shapes
    .filter((shape) => shape.shapeType === MAP_SHAPE_TYPES.Polygon)
    .map((shape): WireShape => {
      // Ids may repeat in the backend's data; every shape still needs a key of its own.
      const count = seen.get(shape.id) ?? 0;
      seen.set(shape.id, count + 1);
      const key = count ? `${shape.id}#${count}` : String(shape.id);
      held.set(key, { positions: shape.positions, color: shape.color });
      return sent?.get(key)?.positions === shape.positions
        ? { key, color: shape.color }
        : { key, color: shape.color, positions: wirePositions(shape.positions) };
    });
  const unchanged =
    !!sent &&
    held.size === sent.size &&
    wire.every((shape) => !shape.positions && sent.get(shape.key)?.color === shape.color);
  return { wire: unchanged ? null : wire, held };
};

/**
 * The update that brings a page that was sent `sent` (nothing yet: null) to `props`, naming only what
 * differs, or null when nothing does; with what the page then holds. A centre the user has panned away
 * from is thus only sent again when the app gives another one.
 */
export const mapUpdate = (
  sent: SentState | null,
  props: MapViewProps,
): { message: string | null; sent: SentState } => {
  const next: SentState = {
    values: { ...sent?.values },
    texts: { ...sent?.texts },
    shapes: sent?.shapes ?? new Map(),
  };
  const parts: string[] = [];
  const small: [SmallField, unknown, () => unknown][] = [
    ['layers', props.mapLayers, () => wireLayers(props.mapLayers)],
    ['credit', BOUNDARY_ATTRIBUTION, () => BOUNDARY_ATTRIBUTION],
    ['center', props.mapCenterPosition, () => props.mapCenterPosition],
    ['zoom', props.zoom, () => props.zoom],
    ['own', props.ownPositionMarker ?? null, () => wireOwn(props.ownPositionMarker)],
    ['debug', !!props.doDebug, () => !!props.doDebug],
  ];
  const markers = props.mapMarkers ?? [];
  const prepared = props.preparedIcons ?? NOTHING;
  const shapes = props.mapShapes ?? [];
  const textFields: [SmallField | ListField, unknown, () => unknown][] = [
    ...small,
    ['markers', markers, () => wireMarkers(markers)],
    ['prepare', prepared, () => [...new Set(prepared.filter((icon) => typeof icon === 'string'))]],
  ];
  for (const [field, value, wire] of textFields) {
    if (sent && sent.values[field] === value) continue;
    next.values[field] = value;
    const text = JSON.stringify(wire()) ?? 'null';
    if (sent && sent.texts[field] === text) continue;
    next.texts[field] = text;
    parts.push(`"${field}":${text}`);
  }
  if (!sent || sent.values.shapes !== shapes) {
    next.values.shapes = shapes;
    const { wire, held } = wireShapes(shapes, sent?.shapes ?? null);
    next.shapes = held;
    if (wire) parts.push(`"shapes":${JSON.stringify(wire)}`);
  }
  // A page sent nothing yet may still show another map's content: it is told to forget it.
  if (!sent) parts.unshift('"reset":true');
  const message = parts.length ? `{"type":${JSON.stringify(MAP_UPDATE_TYPE)},${parts.join(',')}}` : null;
  return { message, sent: next };
};
