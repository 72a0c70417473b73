import type { ImageSourcePropType } from 'react-native';

import { WeatherEventTypeEnum as E } from './event-types';
import { icons } from './icons/icons';
import type { MarkerName } from './map-weather-icons';

/** The number that names a weather state (`weather_icon_id`, `iconId`). */
export type WeatherCode = number;

/**
 * Each known code with its list picture and its marker; aliases name the same entries as their code.
 * A Map keeps the lookup to exact numbers: "3" or 3.5 finds nothing.
 */
const WEATHER_CODES = new Map<number, [ImageSourcePropType, MarkerName | null]>([
  [3, [icons.ClearDayWeatherIcon, 'clearDayWeatherIcon']],
  [5, [icons.ClearNightWeatherIcon, 'clearNightWeatherIcon']],
  [13, [icons.SlightlyCloudyDayWeatherIcon, 'slightlyCloudyDayWeatherIcon']],
  [14, [icons.SlightlyCloudyNightWeatherIcon, 'slightlyCloudyNightWeatherIcon']],
  [19, [icons.BitCloudyDayWeatherIcon, 'bitCloudyDayWeatherIcon']],
  [20, [icons.BitCloudyNightWeatherIcon, 'bitCloudyNightWeatherIcon']],
  [25, [icons.PartlyCloudyDayWeatherIcon, 'partlyCloudyDayWeatherIcon']],
  [26, [icons.PartlyCloudyNightWeatherIcon, 'partlyCloudyNightWeatherIcon']],
  [31, [icons.WeatherIcon31, null]],
  [32, [icons.WeatherIcon32, null]],
  [37, [icons.MostlyCloudyDayWeatherIcon, 'mostlyCloudyDayWeatherIcon']],
  [38, [icons.MostlyCloudyNightWeatherIcon, 'mostlyCloudyNightWeatherIcon']],
  [43, [icons.CloudyWeatherIcon, 'cloudyWeatherIcon']],
  [44, [icons.CloudyWeatherIcon, 'cloudyWeatherIcon']],
  [45, [icons.MostlyCloudyDayWeatherIcon2, 'mostlyCloudyDayWeatherIcon2']],
  [46, [icons.MostlyCloudyNightWeatherIcon2, 'mostlyCloudyNightWeatherIcon2']],
  [47, [icons.CloudBurstDayWeatherIcon2, 'cloudBurstDayWeatherIcon2']],
  [48, [icons.CloudBurstNightWeatherIcon2, 'cloudBurstNightWeatherIcon2']],
  [49, [icons.WeatherIcon49, null]],
  [50, [icons.WeatherIcon50, null]],
  [51, [icons.WindyWeatherIcon, 'windyWeatherIcon']],
  [55, [icons.WeatherIcon55, null]],
  [56, [icons.WeatherIcon56, null]],
  [61, [icons.MistWeatherIcon, 'mistWeatherIcon']],
  [62, [icons.WeatherIcon62, null]],
  [67, [icons.FogWeatherIcon, 'fogWeatherIcon']],
  [68, [icons.WeatherIcon68, null]],
  [69, [icons.FreezingFogWeatherIcon, 'freezingFogWeatherIcon']],
  [71, [icons.DrizzleWeatherIcon, 'drizzleWeatherIcon']],
  [72, [icons.IsolatedRainWeatherIcon, 'isolatedRainWeatherIcon']],
  [73, [icons.RainWeatherIcon, 'rainWeatherIcon']],
  [74, [icons.CloudBurstDayWeatherIcon, 'cloudBurstDayWeatherIcon']],
  [75, [icons.CloudBurstNightWeatherIcon, 'cloudBurstNightWeatherIcon']],
  [76, [icons.IsolatedStormWeatherIcon, 'isolatedStormWeatherIcon']],
  [77, [icons.RainAndSnowfallWeatherIcon, 'rainAndSnowfallWeatherIcon']],
  [78, [icons.SnowfallWeatherIcon, 'snowfallWeatherIcon']],
  [79, [icons.SnowfallCloudyWeatherIcon, 'snowfallCloudyWeatherIcon']],
  [80, [icons.HeavySnowfallWeatherIcon, 'heavySnowfallWeatherIcon']],
  [81, [icons.StormsWeatherIcon, 'stormsWeatherIcon']],
  [83, [icons.StrongRainWeatherIcon, 'strongRainWeatherIcon']],
  [85, [icons.HeavySnowfallWeatherIcon, 'heavySnowfallWeatherIcon']],
  [89, [icons.StrongStormWeatherIcon, 'strongStormWeatherIcon']],
  [92, [icons.HighBlizzardWeatherIcon, 'highBlizzardWeatherIcon']],
  [93, [icons.WeatherIcon93, null]],
  [94, [icons.BlizzardWeatherIcon, 'blizzardWeatherIcon']],
  [96, [icons.LowBlizzardWeatherIcon, 'lowBlizzardWeatherIcon']],
  [99, [icons.WeatherIcon99, null]],
  [100, [icons.WeatherIcon100, null]],
  [105, [icons.RainAndSnowfallWeatherIcon, 'rainAndSnowfallWeatherIcon']],
  [109, [icons.SnowfallWeatherIcon, 'snowfallWeatherIcon']],
  [112, [icons.HeavySnowfallWeatherIcon, 'heavySnowfallWeatherIcon']],
  [114, [icons.CloudyWeatherIcon, 'cloudyWeatherIcon']],
  [116, [icons.BlizzardWeatherIcon, 'blizzardWeatherIcon']],
  [118, [icons.WindyWeatherIcon, 'windyWeatherIcon']],
  [119, [icons.FreezingFogWeatherIcon, 'freezingFogWeatherIcon']],
]);

/** The list picture of a weather state, or null for a code outside the table. */
export const getWeatherIcon = (code: WeatherCode | null | undefined): ImageSourcePropType | null =>
  WEATHER_CODES.get(code as number)?.[0] ?? null;

/**
 * The marker of a weather state by name, or null when the state has no marker picture. The markup itself
 * is `getMapWeatherIcon`'s, which only the maps load.
 */
export const getMapMarkerName = (code: WeatherCode | null | undefined): MarkerName | null =>
  WEATHER_CODES.get(code as number)?.[1] ?? null;

/** Fog takes the warning picture and Zonda wind the alert picture, whatever table carries their codes. */
const EVENT_ICONS = new Map<string, ImageSourcePropType>([
  [E.Lluvias, icons.RainAlertIcon],
  [E.Nevadas, icons.SnowfallAlertIcon],
  [E.Tormentas, icons.StormAlertIcon],
  [E.Viento, icons.WindAlertIcon],
  [E.VientoZonda, icons.ZondaWindAlertIcon],
  [E.CenizaVolcanica, icons.VolcanicAshWarningIcon],
  [E.Polvo, icons.DustWarningIcon],
  [E.Niebla, icons.FogWarningIcon],
  [E.Humo, icons.SmokeWarningIcon],
  [E.AltasTemp, icons.HighTemperaturesIcon],
  [E.BajasTemp, icons.LowTemperaturesIcon],
]);

/** The plain picture of an event code, or null for any other text (codes are upper case). */
export const getAlertEventIcon = (type: string | null | undefined): ImageSourcePropType | null =>
  EVENT_ICONS.get(type as string) ?? null;
