import type React from 'react';

import type { TileLayer } from '@/constants/maps';
import type { MapLatLng, MapShape } from '@/types/map-shapes';

export interface MapMarker {
  /** The marker's place in its list as decimal text; markers keep their identity by it. */
  id: string;
  position: MapLatLng;
  /** HTML markup built by the app (never backend text): the marker's body, centred on its position. */
  icon: string;
}

export const MARKER_ANIMATION_TYPES = {
  Pulse: 'pulse',
} as const;
export type MarkerAnimationType = (typeof MARKER_ANIMATION_TYPES)[keyof typeof MARKER_ANIMATION_TYPES];

export interface MarkerAnimation {
  /** Seconds per beat. */
  duration: number;
  /** Seconds before the first beat. */
  delay: number;
  /** "infinite" or a number of beats. */
  iterationCount: string | number;
  type: MarkerAnimationType;
}

/** A pin whose tip stands on its position, drawn above every other marker. */
export interface OwnPositionMarker extends MapMarker {
  animation: MarkerAnimation;
}

/** The names the page sends; only the map view reads them, and tells of them as `MapViewEvents`. */
export const MAP_EVENTS = {
  ON_MAP_TOUCHED: 'ON_MAP_TOUCHED',
  ON_MOVE_START: 'ON_MOVE_START',
  ON_MOVE_END: 'ON_MOVE_END',
  ON_MAP_MARKER_CLICKED: 'ON_MAP_MARKER_CLICKED',
} as const;

export const MAP_STATUS = {
  MAP_READY: 'MAP_READY',
} as const;

export interface MapMessagePayload {
  touchLatLng?: MapLatLng;
  /** The touched marker's `id`. */
  markerId?: string;
}

/** A message from the map page, after its shape has been checked. */
export interface MapMessage {
  event?: string;
  msg?: string;
  payload?: MapMessagePayload;
}

/** What a map tells of, each with what it carries; a map listens to the ones it names. */
export interface MapViewEvents {
  /** The page has loaded and holds what it was sent; again after the page reloaded. */
  onReady?: () => void;
  /** A touch on the map, at the touched point. */
  onTouch?: (at: MapLatLng) => void;
  /** A drag or zoom of the map begins. */
  onMoveStart?: () => void;
  /** A drag or zoom of the map has come to rest. */
  onMoveEnd?: () => void;
  /** A touch on a marker, named by its `id`. */
  onMarkerTouch?: (markerId: string) => void;
}

export interface MapViewProps extends MapViewEvents {
  mapLayers: readonly TileLayer[];
  mapMarkers?: readonly MapMarker[];
  /**
   * Markup a later change of the markers may show (the weather map's other mode): the page draws it while
   * it rests, so that the change does not wait for it.
   */
  preparedIcons?: readonly string[];
  mapShapes?: readonly MapShape[];
  mapCenterPosition: MapLatLng;
  zoom: number;
  ownPositionMarker?: OwnPositionMarker | null;
  /** Shown until the page reports it is ready. */
  renderLoading?: () => React.ReactElement;
  backgroundColor?: string;
  doDebug?: boolean;
  /** Android only; elsewhere drawing is the browser's or the system's affair. */
  androidHardwareAccelerationDisabled?: boolean;
}

export type MapViewComponent = (props: MapViewProps) => React.ReactElement;

/** Prepares, where the platform allows, a map page for the first map to show, in `background`. */
export type WarmUpMapPage = (background: string) => void;
