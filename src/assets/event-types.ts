/** The event codes of the early-warning system, as the backend sends them. */

export const AlertEventTypeEnum = {
  Lluvias: 'LLUVIAS',
  Viento: 'VIENTO',
  Niebla: 'NIEBLA',
  Tormentas: 'TORMENTAS',
  Nevadas: 'NEVADAS',
} as const;

export const WarningEventTypeEnum = {
  CenizaVolcanica: 'CENIZA_VOLCANICA',
  Humo: 'HUMO',
  Polvo: 'POLVO',
  VientoZonda: 'VIENTO_ZONDA',
} as const;

export const ExtremeTemperatureEventTypeEnum = {
  AltasTemp: 'ALTAS_TEMP',
  BajasTemp: 'BAJAS_TEMP',
} as const;

/** All eleven codes in one record, copied from the three tables in this order. */
export const WeatherEventTypeEnum = Object.freeze({
  ...AlertEventTypeEnum,
  ...WarningEventTypeEnum,
  ...ExtremeTemperatureEventTypeEnum,
});

export type WeatherEventType = (typeof WeatherEventTypeEnum)[keyof typeof WeatherEventTypeEnum];
