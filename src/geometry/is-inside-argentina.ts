import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { multiPolygon } from '@turf/helpers';
import type { Feature, FeatureCollection, MultiPolygon } from 'geojson';

import type { LatLngPosition } from '@/contexts/user-location.context';

/** The country outline, made once from the first feature of the boundary file. */
export type CountryBoundary = Feature<MultiPolygon>;

export const prepareBoundary = (collection: FeatureCollection<MultiPolygon>): CountryBoundary =>
  multiPolygon(collection.features[0].geometry.coordinates);

let loading: Promise<CountryBoundary | null> | undefined;

/**
 * Loads the outline (built by scripts/extract-boundary.ts) on first use, apart from the app's first
 * bundle: it is needed only once a position arrives. A failed load is forgotten, so the next position
 * tries again.
 */
export const loadArgentinaBoundary = (): Promise<CountryBoundary | null> => {
  loading ??= import('./argentina.json')
    .then((module) => prepareBoundary((module.default ?? module) as FeatureCollection<MultiPolygon>))
    .catch(() => {
      loading = undefined;
      return null;
    });
  return loading;
};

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

/** Whether a device position lies inside the country, loading the outline on the first call. */
export const isInsideArgentina = async (position: LatLngPosition): Promise<boolean> =>
  isInsideBoundary(position, await loadArgentinaBoundary());
