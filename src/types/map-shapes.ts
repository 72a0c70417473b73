// What the maps draw, shared by the geometry that builds it and the map view that sends it to its page.

/** The one point type of both maps: centres, markers, polygon points and touches. */
export interface MapLatLng {
  lat: number;
  lng: number;
}

/** The kinds of shape the map page draws. */
export const MAP_SHAPE_TYPES = {
  Polygon: 'polygon',
} as const;
export type MapShapeType = (typeof MAP_SHAPE_TYPES)[keyof typeof MAP_SHAPE_TYPES];

export interface MapShape {
  shapeType: MapShapeType;
  /** Any CSS colour text, e.g. "rgba(203, 93, 100, 1)". */
  color: string;
  id: string;
  /** Rings of one polygon: the first is its outline, the others cut holes into it. */
  positions: MapLatLng[][];
  radius: number;
}
