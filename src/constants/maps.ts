import { buildSettings } from './build-settings';

export interface TileLayer {
  baseLayerName: string;
  baseLayerIsChecked: boolean;
  url: string;
  attribution?: string;
}

const IGN_URL = 'https://www.ign.gob.ar/';
const OSM_URL = 'https://www.openstreetmap.org/copyright';

// The country test's outline is OpenStreetMap data, and its licence asks for this notice where its
// results show: on the maps, which place the user's own position only inside the country.
export const BOUNDARY_ATTRIBUTION = `Límite del país © <a href="${OSM_URL}" target="_blank">colaboradores de OpenStreetMap</a>`;

export const makeTileLayers = (tileHost: string) => {
  const ARGEN_MAP: TileLayer = {
    baseLayerName: 'Argenmap',
    baseLayerIsChecked: true,
    url: `${tileHost}/geoserver/gwc/service/tms/1.0.0/capabaseargenmap@EPSG%3A3857@png/{z}/{x}/{-y}.png`,
    attribution:
      `<a href="${IGN_URL}" target="_blank">Instituto Geográfico Nacional</a>` +
      ' + ' +
      `<a href="${OSM_URL}" target="_blank">OpenStreetMap</a>`,
  };
  const ARGEN_MAP_GRIS: TileLayer = {
    baseLayerName: 'Argenmap gris',
    baseLayerIsChecked: true,
    url: `${tileHost}/geoserver/gwc/service/tms/1.0.0/mapabase_gris@EPSG%3A3857@png/{z}/{x}/{-y}.png`,
  };
  return { ARGEN_MAP, ARGEN_MAP_GRIS };
};

const { ARGEN_MAP, ARGEN_MAP_GRIS } = makeTileLayers(buildSettings.tileHost);

export const maps = {
  MAP_INITIAL_ZOOM_LEVEL: 4,
  MAP_MAX_ZOOM_LEVEL: 10,
  MARKER_DURATION_ANIMATION: 1.5,
  MARKER_DELAY_ANIMATION: 0.5,
  ITERATION_COUNT: 'infinite',
  ARGEN_MAP,
  ARGEN_MAP_GRIS,
  MAP_LAYERS: [ARGEN_MAP_GRIS, ARGEN_MAP],
  INITIAL_MAP_POSITION: { lat: -38.4192641, lng: -63.5989206 },
} as const;
