import { MAP_SHAPE_TYPES, type MapLatLng, type MapShape } from '@/types/map-shapes';
import {
  getAlertLevelColor,
  getExtremeTemperatureLevelColor,
  getWarningLevelColor,
} from '@/constants/warning-levels';
import {
  areaPositions,
  checkIsInsideAnyPolygon,
  convertCoordinatesArrayToLatLngArray,
  getMapPolygons,
  polygonContains,
  ringsOf,
} from '@/geometry/map-geometry';
import type { AlertArea, Ring } from '@/services/wire-records';

/** What the map colours its areas by; the texts are the backend's own level field names. */
export enum MapTypeFilterEnum {
  Alert = 'level_alert',
  Warning = 'level_warning',
  ExtremeTemperatures = 'extreme_temperatures',
  ACP = 'acp',
}

export enum ExtremeTemperaturesFilterEnum {
  Cold = 'level_cold',
  Heat = 'level_heat',
}

export interface MapMode {
  mapTypeFilter: MapTypeFilterEnum;
  extremeTemperatureFilter: ExtremeTemperaturesFilterEnum;
}

const areaColor = (area: AlertArea, { mapTypeFilter, extremeTemperatureFilter }: MapMode) => {
  switch (mapTypeFilter) {
    case MapTypeFilterEnum.Warning:
      return getWarningLevelColor(area.level_warning);
    case MapTypeFilterEnum.ExtremeTemperatures:
      return getExtremeTemperatureLevelColor(
        extremeTemperatureFilter === ExtremeTemperaturesFilterEnum.Cold ? area.level_cold : area.level_heat,
      );
    default:
      return getAlertLevelColor(area.level_alert);
  }
};

// The polygons of the area as sent; what holds no list of polygons holds none.
const polygonsOf = (area: AlertArea): Ring[][] => {
  const coordinates: unknown = area.geometry?.coordinates;
  return Array.isArray(coordinates) ? coordinates : [];
};

/**
 * One shape per area, all of its polygons' rings in one list, in the colour of the chosen level. A ring
 * that is not made of positions is left out, and an area left with no ring is not drawn.
 */
export const getAlertAreasMapPolygons = (alertAreas: AlertArea[] | undefined, mode: MapMode): MapShape[] =>
  (alertAreas ?? []).flatMap((area) => {
    const positions = areaPositions(area, () =>
      polygonsOf(area)
        .flatMap((rings) => ringsOf(rings).map(convertCoordinatesArrayToLatLngArray))
        .filter((ring) => ring.length > 0),
    );
    if (positions.length === 0) return [];
    return [
      {
        shapeType: MAP_SHAPE_TYPES.Polygon,
        id: String(area.id),
        radius: 0,
        positions,
        color: areaColor(area, mode),
      },
    ];
  });

/** One red shape per very-short-term warning area, named by its place in the list, as on the weather map. */
export const getACPMapPolygons = getMapPolygons;

/** The first warning area, in list order, that holds the touched point, as on the weather map. */
export const checkIsInsideAnyACPAreaPolygon = checkIsInsideAnyPolygon;

/** The first forecast area, in list order, with a polygon that holds the touched point. */
export const checkIsInsideAnyAlertAreaPolygon = (
  alertAreas: AlertArea[] | undefined,
  touched: MapLatLng,
): AlertArea | undefined =>
  alertAreas?.find((area) => polygonsOf(area).some((rings) => polygonContains(rings, touched)));
