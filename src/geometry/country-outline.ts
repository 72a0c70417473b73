import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { multiPolygon } from '@turf/helpers';
import type { Feature, FeatureCollection, MultiPolygon } from 'geojson';

import type { LatLngPosition } from '@/types/position';

// Read back from the shipped file with the polygon test, both apart from the app's first bundle.
export { decodeOutline } from './outline-file';

/** The country outline, made once from the first feature of the boundary file. */
export type CountryBoundary = Feature<MultiPolygon>;

export const prepareBoundary = (collection: FeatureCollection<MultiPolygon>): CountryBoundary =>
  multiPolygon(collection.features[0].geometry.coordinates);

/**
 * Whether a position lies inside an outline that is already loaded. When the test cannot be made
 * (no numbers, no outline) the answer is yes: being told "you are abroad" at home costs the user
 * their city.
 */
export const isInsideBoundary = (position: LatLngPosition, boundary: CountryBoundary | null): boolean => {
  try {
    const { latitude, longitude } = position;
    if (!boundary || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return true;
    return booleanPointInPolygon([longitude, latitude], boundary);
  } catch {
    return true;
  }
};
