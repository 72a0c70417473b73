import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { multiPolygon, point } from '@turf/helpers';
import type { FeatureCollection, MultiPolygon } from 'geojson';

import type { LatLngPosition } from '../contexts/user-location.context';
import argentinaBoundary from './argentina.json';

// Built by scripts/extract-boundary.ts; only the first feature is the country.
const boundary = argentinaBoundary as FeatureCollection<MultiPolygon>;

/**
 * Whether a device position lies inside the country. When the test cannot be made (no numbers, a
 * broken outline) the answer is yes: being told "you are abroad" at home costs the user their city.
 */
export const isInsideArgentina = (position: LatLngPosition): boolean => {
  try {
    const { latitude, longitude } = position;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return true;
    const area = multiPolygon(boundary.features[0].geometry.coordinates);
    return booleanPointInPolygon(point([longitude, latitude]), area);
  } catch {
    return true;
  }
};
