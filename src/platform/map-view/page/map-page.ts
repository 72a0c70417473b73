// The page inside the map's web view (the iframe on the web). Bundled with leaflet into one static
// document by scripts/map-page/build-map-page.ts; it never runs inside the app's own bundle.
//
// The page keeps what the app sent last and changes only what an update names: markers keep their
// element by id, a shape sent without positions only takes its new colour. Every item is checked and
// drawn on its own, so one bad shape or marker is skipped and never stops the others.
import * as L from 'leaflet';

import { MAP_EVENTS, MAP_STATUS } from '@/platform/map-view/map-view.types';
import {
  checkColour,
  checkLatLng,
  checkLayers,
  checkOwn,
  checkRings,
  pulseStyle,
  readConfig,
} from './checks';
import { MarkerLayer, type DrawnMarker, type LayerMarker } from './marker-layer';
import { MAP_UPDATE_TYPE, type MapPageUpdate, type WireMarkers, type WireShape } from './protocol';

declare global {
  interface Window {
    __MAP_CONFIG__?: unknown;
    ReactNativeWebView?: { postMessage: (text: string) => void };
    __nivaloMap?: { apply: (text: string) => void; drawn: () => DrawnState };
  }
}

/** What the page shows, for the app's browser tests and benchmarks to read. */
export interface DrawnState {
  shapes: { key: string; color: string; box: { x: number; y: number; width: number; height: number } }[];
  markers: DrawnMarker[];
  /**
   * When (ms since the epoch) the last change of the shapes, or of the markers, was on screen: the start
   * of the frame after the one that drew it.
   */
  shapesAt: number;
  markersAt: number;
}

const config = readConfig(window.__MAP_CONFIG__, window.location.search);
document.documentElement.style.setProperty('--nv-background', config.background);

let debug = false;
const log = (...parts: unknown[]) => {
  if (debug) console.log('[map]', ...parts);
};
const now = () => performance.timeOrigin + performance.now();

const post = (message: object) => {
  const text = JSON.stringify(message);
  if (config.transport === 'native') window.ReactNativeWebView?.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, config.parentOrigin);
};

const map = L.map('map', { zoomControl: true, attributionControl: true, worldCopyJump: true });
map.attributionControl.setPrefix(false);
// Under the zoom buttons: both maps lay their date stamp over the lower right corner, and the sheets
// that open over the alerts map rise from the bottom.
map.attributionControl.setPosition('topleft');
// Hundreds of areas are a handful of canvas strokes instead of as many SVG elements. The canvas spans
// the view and a tenth round it, enough for a short drag: at a phone's pixel ratio each further margin
// is millions of pixels to fill.
const areaRenderer = L.canvas({ padding: 0.1 });

let baseLayers: L.TileLayer[] = [];
let layersControl: L.Control.Layers | null = null;
let shapes = new Map<string, { layer: L.Polygon; color: string }>();
let markers = new Map<string, LayerMarker>();
const markerLayer = new MarkerLayer().addTo(map);
let own: L.Marker | null = null;
let ownText = '';
let center: { lat: number; lng: number } | null = null;
let zoom: number | null = null;
const drawnAt = { shapes: 0, markers: 0 };

/** Each update is drawn item by item: one that throws is skipped and the rest still arrive. */
const each = <T>(items: readonly T[], draw: (item: T) => void) => {
  for (const item of items) {
    try {
      draw(item);
    } catch (error) {
      log('skipped', error);
    }
  }
};

// The own position is a marker of its own, an element, for its pulse to be a CSS animation.
const ownIcon = (html: string, style: string) => {
  const body = document.createElement('div');
  body.className = 'nv-own';
  if (style) body.setAttribute('style', style);
  const template = document.createElement('template');
  template.innerHTML = html;
  body.append(template.content);
  return L.divIcon({ className: 'nv-marker', html: body, iconSize: [0, 0] });
};

const setLayers = (value: unknown) => {
  const layers = checkLayers(value);
  baseLayers.forEach((layer) => map.removeLayer(layer));
  if (layersControl) map.removeControl(layersControl);
  layersControl = null;
  baseLayers = layers.map((spec) => L.tileLayer(spec.url, { attribution: spec.attribution, maxZoom: 18 }));
  baseLayers[0]?.addTo(map);
  if (baseLayers.length > 1) {
    const named: Record<string, L.TileLayer> = {};
    layers.forEach((spec, index) => (named[spec.baseLayerName] = baseLayers[index]));
    layersControl = L.control.layers(named).addTo(map);
  }
};

const postTouch = (latLng: L.LatLng) =>
  post({ event: MAP_EVENTS.ON_MAP_TOUCHED, payload: { touchLatLng: { lat: latLng.lat, lng: latLng.lng } } });

// A touch on a marker is a touch on the map too, reported where the finger is: markers are wider than
// what they stand on, and the app tests the point against its areas.
const onMarkerClick = (id: string) => (event: L.LeafletMouseEvent) => {
  post({ event: MAP_EVENTS.ON_MAP_MARKER_CLICKED, payload: { markerId: id } });
  postTouch(event.originalEvent ? map.mouseEventToLatLng(event.originalEvent) : event.latlng);
};

const setShapes = (list: readonly WireShape[]) => {
  const kept = new Map<string, { layer: L.Polygon; color: string }>();
  each(list, (spec) => {
    const key = String(spec.key);
    const color = checkColour(spec.color);
    const held = shapes.get(key);
    if (!color || kept.has(key)) return;
    if (spec.positions === undefined) {
      if (!held) return;
      if (held.color !== color) held.layer.setStyle({ color, fillColor: color });
      kept.set(key, { layer: held.layer, color });
      return;
    }
    const rings = checkRings(spec.positions);
    if (!rings) return;
    const layer = L.polygon(rings, {
      renderer: areaRenderer,
      color,
      fillColor: color,
      fillOpacity: 0.35,
      weight: 2,
      interactive: false,
    }).addTo(map);
    kept.set(key, { layer, color });
  });
  // Whatever the update did not keep goes, also a shape of the earlier data whose new form was unusable.
  shapes.forEach((held, key) => {
    if (kept.get(key)?.layer !== held.layer) map.removeLayer(held.layer);
  });
  shapes = kept;
};

// Markup to get ready is drawn once the page rests: it must not hold up what is to be shown now.
let preparing = 0;
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 500);
const prepareIcons = (value: unknown) => {
  const markups = Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
  const turn = ++preparing;
  whenIdle(() => {
    if (turn === preparing) each([markups], (list) => markerLayer.prepare(list));
  });
};

/** Resolves once the markers are drawn, which waits for the pictures of markup not drawn before. */
const setMarkers = (value: WireMarkers) => {
  const icons = Array.isArray(value?.icons) ? value.icons : [];
  const items = Array.isArray(value?.items) ? value.items : [];
  const kept = new Map<string, LayerMarker>();
  each(items, ([rawId, lat, lng, iconIndex]) => {
    const id = String(rawId);
    const point = checkLatLng(lat, lng);
    const icon = icons[iconIndex];
    if (!point || typeof icon !== 'string' || kept.has(id)) return;
    const held = markers.get(id);
    const moved = !held || held.latLng.lat !== point[0] || held.latLng.lng !== point[1];
    kept.set(id, { latLng: moved ? L.latLng(point) : held.latLng, icon });
  });
  markers = kept;
  return markerLayer.set(kept);
};

const setOwn = (value: unknown) => {
  if (own) map.removeLayer(own);
  own = null;
  const spec = checkOwn(value);
  if (!spec) return;
  own = L.marker([spec.lat, spec.lng], {
    icon: ownIcon(spec.icon, pulseStyle(spec.pulse)),
    keyboard: false,
    zIndexOffset: 10000,
  }).addTo(map);
  own.on('click', onMarkerClick(spec.id));
};

const setView = (update: MapPageUpdate) => {
  // The view first: what is added to a map that has none yet waits for one.
  const point = update.center ? checkLatLng(update.center.lat, update.center.lng) : null;
  const newCenter =
    point && (!center || center.lat !== point[0] || center.lng !== point[1])
      ? { lat: point[0], lng: point[1] }
      : null;
  const newZoom =
    typeof update.zoom === 'number' && Number.isFinite(update.zoom) && update.zoom !== zoom
      ? update.zoom
      : null;
  if (newCenter) center = newCenter;
  if (newZoom !== null) zoom = newZoom;
  const loaded = (map as unknown as { _loaded?: boolean })._loaded;
  if (center && (newCenter || (newZoom !== null && !loaded))) {
    map.setView([center.lat, center.lng], zoom ?? map.getZoom(), { animate: false });
  } else if (newZoom !== null && loaded) {
    map.setZoom(newZoom, { animate: false });
  }
};

const reset = () => {
  map.invalidateSize({ pan: false });
  setLayers([]);
  setShapes([]);
  void setMarkers({ icons: [], items: [] });
  setOwn(null);
  ownText = '';
  center = null;
  zoom = null;
  drawnAt.shapes = drawnAt.markers = 0;
};

const apply = (update: MapPageUpdate) => {
  if (update.reset) each([update], reset);
  if ('debug' in update) debug = !!update.debug;
  log('update', Object.keys(update));
  each([update], setView);
  if ('layers' in update) each([update.layers], setLayers);
  if (typeof update.credit === 'string') map.attributionControl.setPrefix(update.credit);
  if ('shapes' in update) {
    setShapes(Array.isArray(update.shapes) ? update.shapes : []);
    stampWhenShown('shapes', Promise.resolve(true));
  }
  if ('markers' in update) stampWhenShown('markers', setMarkers(update.markers as WireMarkers));
  if ('prepare' in update) prepareIcons(update.prepare);
  if ('own' in update) {
    const text = JSON.stringify(update.own ?? null);
    if (text !== ownText) each([update.own], setOwn);
    ownText = text;
  }
};

// Notes when a change drawn by `drawn` is on screen: the start of the frame after the one that drew it.
const stampWhenShown = (kind: keyof typeof drawnAt, drawn: Promise<boolean>) =>
  drawn.then(
    (shown) => shown && requestAnimationFrame(() => requestAnimationFrame(() => (drawnAt[kind] = now()))),
    (error: unknown) => log('skipped', error),
  );

const box = (layer: L.Polygon) => {
  const bounds = layer.getBounds();
  const a = map.latLngToContainerPoint(bounds.getNorthWest());
  const b = map.latLngToContainerPoint(bounds.getSouthEast());
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
};

window.__nivaloMap = {
  apply: (text) => {
    let update: unknown;
    try {
      update = JSON.parse(text);
    } catch {
      return;
    }
    if (update && (update as MapPageUpdate).type === MAP_UPDATE_TYPE) apply(update as MapPageUpdate);
  },
  drawn: () => ({
    shapes: [...shapes].map(([key, held]) => ({ key, color: held.color, box: box(held.layer) })),
    markers: markerLayer.drawn(),
    shapesAt: drawnAt.shapes,
    markersAt: drawnAt.markers,
  }),
};

if (config.transport === 'web') {
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    window.__nivaloMap?.apply(event.data);
  });
}

map.on('click', (event) => {
  const id = markerLayer.idAt(event.containerPoint);
  if (id !== null) post({ event: MAP_EVENTS.ON_MAP_MARKER_CLICKED, payload: { markerId: id } });
  postTouch(event.latlng);
});
map.on('movestart', () => post({ event: MAP_EVENTS.ON_MOVE_START }));
map.on('moveend', () => post({ event: MAP_EVENTS.ON_MOVE_END }));

post({ msg: MAP_STATUS.MAP_READY });
