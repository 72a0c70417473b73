/*
 * Builds one self-contained HTML document that draws a leaflet map and exchanges JSON text with
 * the app. When the page loads, its script creates the map, hooks up its listeners and posts the
 * ready status last, so an update sent in answer finds `window.__nivaloMap` in place. Each update
 * goes through `apply`, which sets the view before layers, shapes and markers and touches only the
 * fields the update names. Markers are kept by id between updates, whereas shapes are removed and
 * drawn anew whenever they are sent. Touches, marker clicks and moves travel back through `post`.
 */
import { BOUNDARY_ATTRIBUTION } from '../../constants/maps';
import { LEAFLET_CSS, LEAFLET_JS } from './leaflet-assets.generated';
import { MAP_UPDATE_TYPE } from './map-view.bridge';
import { MAP_EVENTS, MAP_STATUS } from './map-view.types';

/**
 * What differs between one built page and another. `transport` decides both directions: with 'web'
 * the page posts to its parent and listens for window messages from it, while with 'native' it
 * posts through `ReactNativeWebView` and installs no listener, so updates have to arrive as calls
 * to `window.__nivaloMap.apply` with the JSON text.
 */
export interface MapPageOptions {
  /** How the page talks to the app: the native web view's bridge, or messages to the parent window. */
  transport: 'native' | 'web';
  /** web only: the app's origin, the one window the page answers to. */
  parentOrigin?: string;
  /**
   * A CSS colour, seen behind the map wherever no tile is drawn. It must match SAFE_COLOUR in
   * full, otherwise the page is white.
   */
  backgroundColor: string;
}

/**
 * The colour is written straight into a style rule, so the whole string may hold only the
 * characters of hex, named and functional colours. '#FFFFFF' and 'rgba(0, 0, 0, 0.7)' pass; a
 * semicolon, brace, quote, slash or '<' fails, and so does empty text. That also rules out the
 * slash notation 'rgb(0 0 0 / 50%)'. The test looks at characters, not at whether CSS knows the
 * colour.
 */
const SAFE_COLOUR = /^[#\w\s(),.%-]+$/;

/** JSON that stays JSON inside a <script> element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Plain ES2017 for every web view the app meets. The page keeps the last state the app sent; each update
// names only what changed. Markup in markers is the app's own; everything else is set as data or text.
const PAGE_SCRIPT = String.raw`
(function () {
  var CONFIG = window.__MAP_CONFIG__;
  var debug = false;
  var log = function () {
    if (debug) console.log.apply(console, ['[map]'].concat([].slice.call(arguments)));
  };
  var post = function (message) {
    var text = JSON.stringify(message);
    if (CONFIG.transport === 'native') {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, CONFIG.parentOrigin);
    }
  };

  var map = L.map('map', { zoomControl: true, attributionControl: true, worldCopyJump: true });
  map.attributionControl.setPrefix(${scriptJson(BOUNDARY_ATTRIBUTION)});

  var baseLayers = [];
  var layersControl = null;
  var markers = {};
  var shapes = [];
  var own = null;
  var ownText = '';
  var center = null;
  var zoom = null;

  var markerIcon = function (html, className, style) {
    var body = '<div class="' + className + '"' + (style ? ' style="' + style + '"' : '') + '>' + html + '</div>';
    return L.divIcon({ className: 'nv-marker', html: body, iconSize: [0, 0] });
  };

  // Only numbers and one keyword reach the style text.
  var pulseStyle = function (animation) {
    if (!animation || animation.type !== 'pulse') return '';
    var seconds = function (value) { return Math.max(0, Number(value) || 0) + 's'; };
    var count = animation.iterationCount === 'infinite' ? 'infinite' : String(Math.max(0, Number(animation.iterationCount) || 0));
    return 'animation: nv-pulse ' + seconds(animation.duration) + ' ease-in-out ' + seconds(animation.delay) + ' ' + count + ';';
  };

  var setLayers = function (layers) {
    baseLayers.forEach(function (layer) { map.removeLayer(layer); });
    if (layersControl) map.removeControl(layersControl);
    layersControl = null;
    baseLayers = layers.map(function (spec) {
      return L.tileLayer(spec.url, { attribution: spec.attribution || '', maxZoom: 18 });
    });
    if (baseLayers[0]) baseLayers[0].addTo(map);
    if (baseLayers.length > 1) {
      var named = {};
      layers.forEach(function (spec, index) { named[spec.baseLayerName] = baseLayers[index]; });
      layersControl = L.control.layers(named, null).addTo(map);
    }
  };

  var postTouch = function (latLng) {
    post({ event: ${JSON.stringify(MAP_EVENTS.ON_MAP_TOUCHED)}, payload: { touchLatLng: { lat: latLng.lat, lng: latLng.lng } } });
  };

  // A touch on a marker is a touch on the map too, reported where the finger is: markers are wider than
  // what they stand on, and the app tests the point against its areas.
  var onMarkerClick = function (id) {
    return function (event) {
      post({ event: ${JSON.stringify(MAP_EVENTS.ON_MAP_MARKER_CLICKED)}, payload: { markerId: id } });
      postTouch(event.originalEvent ? map.mouseEventToLatLng(event.originalEvent) : event.latlng);
    };
  };

  var setMarkers = function (list) {
    var kept = {};
    list.forEach(function (spec) {
      var id = String(spec.id);
      var latLng = [spec.position.lat, spec.position.lng];
      var held = markers[id];
      if (held) {
        held.marker.setLatLng(latLng);
        if (held.icon !== spec.icon) held.marker.setIcon(markerIcon(spec.icon, 'nv-body'));
      } else {
        var marker = L.marker(latLng, { icon: markerIcon(spec.icon, 'nv-body'), keyboard: false });
        marker.on('click', onMarkerClick(id));
        held = { marker: marker.addTo(map) };
      }
      held.icon = spec.icon;
      kept[id] = held;
    });
    Object.keys(markers).forEach(function (id) { if (!kept[id]) map.removeLayer(markers[id].marker); });
    markers = kept;
  };

  var setShapes = function (list) {
    shapes.forEach(function (shape) { map.removeLayer(shape); });
    shapes = list.filter(function (spec) { return spec.shapeType === 'polygon'; }).map(function (spec) {
      var rings = spec.positions.map(function (ring) {
        return ring.map(function (point) { return [point.lat, point.lng]; });
      });
      return L.polygon(rings, { color: spec.color, fillColor: spec.color, fillOpacity: 0.35, weight: 2, interactive: false }).addTo(map);
    });
  };

  var setOwn = function (spec) {
    if (own) map.removeLayer(own);
    own = null;
    if (!spec) return;
    own = L.marker([spec.position.lat, spec.position.lng], {
      icon: markerIcon(spec.icon, 'nv-own', pulseStyle(spec.animation)),
      keyboard: false,
      zIndexOffset: 10000,
    }).addTo(map);
    own.on('click', onMarkerClick(String(spec.id)));
  };

  var same = function (a, b) { return JSON.stringify(a) === JSON.stringify(b); };

  var apply = function (update) {
    if ('debug' in update) debug = !!update.debug;
    log('update', Object.keys(update));
    // The view first: what is added to a map that has none yet waits for one.
    var newCenter = update.center && !same(update.center, center) ? update.center : null;
    var newZoom = typeof update.zoom === 'number' && update.zoom !== zoom ? update.zoom : null;
    if (newCenter) center = newCenter;
    if (newZoom !== null) zoom = newZoom;
    if (newCenter || (newZoom !== null && !map._loaded)) {
      map.setView([center.lat, center.lng], zoom === null ? map.getZoom() : zoom, { animate: false });
    } else if (newZoom !== null) {
      map.setZoom(newZoom, { animate: false });
    }
    if (update.layers) setLayers(update.layers);
    if (update.shapes) setShapes(update.shapes);
    if (update.markers) setMarkers(update.markers);
    if ('own' in update) {
      var text = JSON.stringify(update.own);
      if (text !== ownText) setOwn(update.own);
      ownText = text;
    }
  };

  window.__nivaloMap = {
    apply: function (text) {
      var update;
      try { update = JSON.parse(text); } catch (error) { return; }
      if (update && update.type === ${JSON.stringify(MAP_UPDATE_TYPE)}) apply(update);
    },
  };
  if (CONFIG.transport === 'web') {
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || typeof event.data !== 'string') return;
      window.__nivaloMap.apply(event.data);
    });
  }

  map.on('click', function (event) { postTouch(event.latlng); });
  map.on('movestart', function () { post({ event: ${JSON.stringify(MAP_EVENTS.ON_MOVE_START)} }); });
  map.on('moveend', function () { post({ event: ${JSON.stringify(MAP_EVENTS.ON_MOVE_END)} }); });

  post({ msg: ${JSON.stringify(MAP_STATUS.MAP_READY)} });
})();
`;

/**
 * Marker icons have size 0 by 0, so these transforms alone place the picture on its point.
 * `nv-body` is centred on it; `nv-own` stands on it with the middle of its lower edge, so a 40 by
 * 50 px picture moves 20 px left and 50 px up. The keyframes repeat that translate because an
 * animated transform replaces the rule's own; with `scale` alone the marker would jump off its
 * point while pulsing. The origin at the lower edge keeps the foot still as it grows.
 * `line-height: 0` removes text spacing around pictures, and `h5` labels get theirs back.
 */
const PAGE_STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
body { background: var(--nv-background); -webkit-tap-highlight-color: transparent; }
#map { background: var(--nv-background); }
.nv-marker { overflow: visible; }
.nv-body, .nv-own { position: absolute; left: 0; top: 0; white-space: nowrap; line-height: 0; }
.nv-body { transform: translate(-50%, -50%); }
.nv-own { transform: translate(-50%, -100%); transform-origin: 50% 100%; }
.nv-body h5 { line-height: normal; }
/* Marker pictures share one scale: a few pictures are drawn at 257 px, the others at about 30. */
.nv-body svg { display: block; max-width: 40px; max-height: 40px; }
@keyframes nv-pulse {
  0% { transform: translate(-50%, -100%) scale(1); }
  50% { transform: translate(-50%, -100%) scale(1.25); }
  100% { transform: translate(-50%, -100%) scale(1); }
}
`;

/** The whole map page: leaflet, its style and the script above, with nothing to fetch but tiles. */
export const buildMapPage = ({ transport, parentOrigin, backgroundColor }: MapPageOptions): string => {
  // A refused colour falls back to white instead of failing, so the map still shows.
  const background = SAFE_COLOUR.test(backgroundColor) ? backgroundColor : '#FFFFFF';
  // Only the web transport reads `parentOrigin`, as the target origin of its `postMessage` calls,
  // so a web page needs it from the caller. Without the fallback, JSON would drop an undefined key
  // altogether.
  const config = { transport, parentOrigin: parentOrigin ?? '' };
  // The order matters, since inline scripts run as the parser reaches them. The `map` element must
  // exist before `L.map('map')` looks it up, the config must be set before the page script reads
  // it, and leaflet must have defined `L` by then. The page's style follows leaflet's so that it
  // wins between rules of equal weight. The config goes through `scriptJson`, which writes '<' as
  // an escape, so a value containing a closing script tag cannot end the element early.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${LEAFLET_CSS}</style>`,
    `<style>:root { --nv-background: ${background}; }${PAGE_STYLE}</style>`,
    '</head><body><div id="map"></div>',
    `<script>window.__MAP_CONFIG__ = ${scriptJson(config)};</script>`,
    `<script>${LEAFLET_JS}</script>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
};
