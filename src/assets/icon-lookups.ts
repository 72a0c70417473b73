import type { ImageSourcePropType } from 'react-native';

import { WeatherEventTypeEnum as E } from './event-types';
import { icons } from './icons/icons';
import { mapWeatherIcons as m } from './map-weather-icons';

/** The number that names a weather state (`weather_icon_id`, `iconId`). */
export type WeatherCode = number;

type MarkerFunction = () => string;

/**
 * Each known code with its list picture and its marker; aliases name the same entries as their code.
 * A Map keeps the lookup to exact numbers: "3" or 3.5 finds nothing.
 */
const WEATHER_CODES = new Map<number, [ImageSourcePropType, MarkerFunction | null]>([
  [3, [icons.ClearDayWeatherIcon, m.clearDayWeatherIcon]],
  [5, [icons.ClearNightWeatherIcon, m.clearNightWeatherIcon]],
  [13, [icons.SlightlyCloudyDayWeatherIcon, m.slightlyCloudyDayWeatherIcon]],
  [14, [icons.SlightlyCloudyNightWeatherIcon, m.slightlyCloudyNightWeatherIcon]],
  [19, [icons.BitCloudyDayWeatherIcon, m.bitCloudyDayWeatherIcon]],
  [20, [icons.BitCloudyNightWeatherIcon, m.bitCloudyNightWeatherIcon]],
  [25, [icons.PartlyCloudyDayWeatherIcon, m.partlyCloudyDayWeatherIcon]],
  [26, [icons.PartlyCloudyNightWeatherIcon, m.partlyCloudyNightWeatherIcon]],
  [31, [icons.WeatherIcon31, null]],
  [32, [icons.WeatherIcon32, null]],
  [37, [icons.MostlyCloudyDayWeatherIcon, m.mostlyCloudyDayWeatherIcon]],
  [38, [icons.MostlyCloudyNightWeatherIcon, m.mostlyCloudyNightWeatherIcon]],
  [43, [icons.CloudyWeatherIcon, m.cloudyWeatherIcon]],
  [44, [icons.CloudyWeatherIcon, m.cloudyWeatherIcon]],
  [45, [icons.MostlyCloudyDayWeatherIcon2, m.mostlyCloudyDayWeatherIcon2]],
  [46, [icons.MostlyCloudyNightWeatherIcon2, m.mostlyCloudyNightWeatherIcon2]],
  [47, [icons.CloudBurstDayWeatherIcon2, m.cloudBurstDayWeatherIcon2]],
  [48, [icons.CloudBurstNightWeatherIcon2, m.cloudBurstNightWeatherIcon2]],
  [49, [icons.WeatherIcon49, null]],
  [50, [icons.WeatherIcon50, null]],
  [51, [icons.WindyWeatherIcon, m.windyWeatherIcon]],
  [55, [icons.WeatherIcon55, null]],
  [56, [icons.WeatherIcon56, null]],
  [61, [icons.MistWeatherIcon, m.mistWeatherIcon]],
  [62, [icons.WeatherIcon62, null]],
  [67, [icons.FogWeatherIcon, m.fogWeatherIcon]],
  [68, [icons.WeatherIcon68, null]],
  [69, [icons.FreezingFogWeatherIcon, m.freezingFogWeatherIcon]],
  [71, [icons.DrizzleWeatherIcon, m.drizzleWeatherIcon]],
  [72, [icons.IsolatedRainWeatherIcon, m.isolatedRainWeatherIcon]],
  [73, [icons.RainWeatherIcon, m.rainWeatherIcon]],
  [74, [icons.CloudBurstDayWeatherIcon, m.cloudBurstDayWeatherIcon]],
  [75, [icons.CloudBurstNightWeatherIcon, m.cloudBurstNightWeatherIcon]],
  [76, [icons.IsolatedStormWeatherIcon, m.isolatedStormWeatherIcon]],
  [77, [icons.RainAndSnowfallWeatherIcon, m.rainAndSnowfallWeatherIcon]],
  [78, [icons.SnowfallWeatherIcon, m.snowfallWeatherIcon]],
  [79, [icons.SnowfallCloudyWeatherIcon, m.snowfallCloudyWeatherIcon]],
  [80, [icons.HeavySnowfallWeatherIcon, m.heavySnowfallWeatherIcon]],
  [81, [icons.StormsWeatherIcon, m.stormsWeatherIcon]],
  [83, [icons.StrongRainWeatherIcon, m.strongRainWeatherIcon]],
  [85, [icons.HeavySnowfallWeatherIcon, m.heavySnowfallWeatherIcon]],
  [89, [icons.StrongStormWeatherIcon, m.strongStormWeatherIcon]],
  [92, [icons.HighBlizzardWeatherIcon, m.highBlizzardWeatherIcon]],
  [93, [icons.WeatherIcon93, null]],
  [94, [icons.BlizzardWeatherIcon, m.blizzardWeatherIcon]],
  [96, [icons.LowBlizzardWeatherIcon, m.lowBlizzardWeatherIcon]],
  [99, [icons.WeatherIcon99, null]],
  [100, [icons.WeatherIcon100, null]],
  [105, [icons.RainAndSnowfallWeatherIcon, m.rainAndSnowfallWeatherIcon]],
  [109, [icons.SnowfallWeatherIcon, m.snowfallWeatherIcon]],
  [112, [icons.HeavySnowfallWeatherIcon, m.heavySnowfallWeatherIcon]],
  [114, [icons.CloudyWeatherIcon, m.cloudyWeatherIcon]],
  [116, [icons.BlizzardWeatherIcon, m.blizzardWeatherIcon]],
  [118, [icons.WindyWeatherIcon, m.windyWeatherIcon]],
  [119, [icons.FreezingFogWeatherIcon, m.freezingFogWeatherIcon]],
]);

/** The list picture of a weather state, or null for a code outside the table. */
export const getWeatherIcon = (code: WeatherCode | null | undefined): ImageSourcePropType | null =>
  WEATHER_CODES.get(code as number)?.[0] ?? null;

/** The marker markup of a weather state, or null when the state has no marker picture. */
export const getMapWeatherIcon = (code: WeatherCode | null | undefined): string | null =>
  WEATHER_CODES.get(code as number)?.[1]?.() ?? null;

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
