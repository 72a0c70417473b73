/*
 * Hands the maps their marker texts through one object in which each entry is a function. The
 * weather entries come from `constant`, which closes over a key and reads that key from the
 * generated table when called, so repeated calls return the same string. `meLocation` is the
 * exception: it takes a colour and joins a new text around it on each call. Callers therefore call
 * an entry to get markup, and pass an argument for the own position alone.
 */
import { weatherMarkup } from './map-weather-icons.generated';
import { meLocation } from './own-position-pin';

/**
 * Taken from the table's own keys, so a name given to `constant` that the table lacks fails to
 * compile. The check runs one way: a new picture in the table stays out of `mapWeatherIcons` until
 * an entry is written for it.
 */
export type MarkerName = keyof typeof weatherMarkup;

/** Each weather function hands out its one shared text. */
const constant = (name: MarkerName) => () => weatherMarkup[name];

/** The marker markup of the maps: 35 weather pictures and the own-position pin. */
export const mapWeatherIcons = {
  clearDayWeatherIcon: constant('clearDayWeatherIcon'),
  clearNightWeatherIcon: constant('clearNightWeatherIcon'),
  slightlyCloudyDayWeatherIcon: constant('slightlyCloudyDayWeatherIcon'),
  slightlyCloudyNightWeatherIcon: constant('slightlyCloudyNightWeatherIcon'),
  bitCloudyDayWeatherIcon: constant('bitCloudyDayWeatherIcon'),
  bitCloudyNightWeatherIcon: constant('bitCloudyNightWeatherIcon'),
  partlyCloudyDayWeatherIcon: constant('partlyCloudyDayWeatherIcon'),
  partlyCloudyNightWeatherIcon: constant('partlyCloudyNightWeatherIcon'),
  mostlyCloudyDayWeatherIcon: constant('mostlyCloudyDayWeatherIcon'),
  mostlyCloudyNightWeatherIcon: constant('mostlyCloudyNightWeatherIcon'),
  cloudyWeatherIcon: constant('cloudyWeatherIcon'),
  mostlyCloudyDayWeatherIcon2: constant('mostlyCloudyDayWeatherIcon2'),
  mostlyCloudyNightWeatherIcon2: constant('mostlyCloudyNightWeatherIcon2'),
  cloudBurstDayWeatherIcon2: constant('cloudBurstDayWeatherIcon2'),
  cloudBurstNightWeatherIcon2: constant('cloudBurstNightWeatherIcon2'),
  windyWeatherIcon: constant('windyWeatherIcon'),
  mistWeatherIcon: constant('mistWeatherIcon'),
  fogWeatherIcon: constant('fogWeatherIcon'),
  freezingFogWeatherIcon: constant('freezingFogWeatherIcon'),
  drizzleWeatherIcon: constant('drizzleWeatherIcon'),
  isolatedRainWeatherIcon: constant('isolatedRainWeatherIcon'),
  rainWeatherIcon: constant('rainWeatherIcon'),
  cloudBurstDayWeatherIcon: constant('cloudBurstDayWeatherIcon'),
  cloudBurstNightWeatherIcon: constant('cloudBurstNightWeatherIcon'),
  isolatedStormWeatherIcon: constant('isolatedStormWeatherIcon'),
  rainAndSnowfallWeatherIcon: constant('rainAndSnowfallWeatherIcon'),
  snowfallWeatherIcon: constant('snowfallWeatherIcon'),
  snowfallCloudyWeatherIcon: constant('snowfallCloudyWeatherIcon'),
  heavySnowfallWeatherIcon: constant('heavySnowfallWeatherIcon'),
  stormsWeatherIcon: constant('stormsWeatherIcon'),
  strongRainWeatherIcon: constant('strongRainWeatherIcon'),
  strongStormWeatherIcon: constant('strongStormWeatherIcon'),
  highBlizzardWeatherIcon: constant('highBlizzardWeatherIcon'),
  blizzardWeatherIcon: constant('blizzardWeatherIcon'),
  lowBlizzardWeatherIcon: constant('lowBlizzardWeatherIcon'),
  meLocation,
} as const;
