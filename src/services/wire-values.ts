// The plain values the records are made of, named once: the schemas are typed by them and the
// records hand them on.

/** Names one city: favourites, search results, forecasts and the very-short-term warning. */
export type LocationId = number;
/** Names one forecast area of the early-warning system. */
export type AreaId = number;
/** A `WeatherCode` as the backend sends it; the icon lookups decide what it draws. */
export type WeatherCode = number;
/** "YYYY-MM-DD HH:mm:SS" (or shorter) in the device's local time. */
export type DateTimeText = string;
/** "YYYY-MM-DD". */
export type DateText = string;
/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];
export type Ring = LngLat[];

export type AlertLevelCode =
  'NO_AVISO' | 'ALERTA_RIESGO_POTENCIAL' | 'ALERTA_PELIGROSO' | 'ALERTA_MUY_PELIGROSO';
export type WarningLevelCode = 'NO_AVISO' | 'ADVERTENCIA';
export type ExtremeTemperatureLevelCode =
  'NO_APLICA' | 'SIN_EFECTO' | 'LEVE_MODERADO' | 'MODERADO_ALTO' | 'ALTO_EXTREMO';
