// Written by scripts/artwork/generate.ts (npm run artwork); do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

export const weatherPictures = {
  ClearDayWeatherIcon: require('./weather/icons_3.png') as ImageSourcePropType,
  ClearNightWeatherIcon: require('./weather/icons_5.png') as ImageSourcePropType,
  SlightlyCloudyDayWeatherIcon: require('./weather/icons_13.png') as ImageSourcePropType,
  SlightlyCloudyNightWeatherIcon: require('./weather/icons_14.png') as ImageSourcePropType,
  BitCloudyDayWeatherIcon: require('./weather/icons_19.png') as ImageSourcePropType,
  BitCloudyNightWeatherIcon: require('./weather/icons_20.png') as ImageSourcePropType,
  PartlyCloudyDayWeatherIcon: require('./weather/icons_25.png') as ImageSourcePropType,
  PartlyCloudyNightWeatherIcon: require('./weather/icons_26.png') as ImageSourcePropType,
  WeatherIcon31: require('./weather/icons_31.png') as ImageSourcePropType,
  WeatherIcon32: require('./weather/icons_32.png') as ImageSourcePropType,
  MostlyCloudyDayWeatherIcon: require('./weather/icons_37.png') as ImageSourcePropType,
  MostlyCloudyNightWeatherIcon: require('./weather/icons_38.png') as ImageSourcePropType,
  CloudyWeatherIcon: require('./weather/icons_43.png') as ImageSourcePropType,
  MostlyCloudyDayWeatherIcon2: require('./weather/icons_45.png') as ImageSourcePropType,
  MostlyCloudyNightWeatherIcon2: require('./weather/icons_46.png') as ImageSourcePropType,
  CloudBurstDayWeatherIcon2: require('./weather/icons_47.png') as ImageSourcePropType,
  CloudBurstNightWeatherIcon2: require('./weather/icons_48.png') as ImageSourcePropType,
  WeatherIcon49: require('./weather/icons_49.png') as ImageSourcePropType,
  WeatherIcon50: require('./weather/icons_50.png') as ImageSourcePropType,
  WindyWeatherIcon: require('./weather/icons_51.png') as ImageSourcePropType,
  WindyWeatherIconWhite: require('./weather/icons_51_white.png') as ImageSourcePropType,
  WeatherIcon55: require('./weather/icons_55.png') as ImageSourcePropType,
  WeatherIcon56: require('./weather/icons_56.png') as ImageSourcePropType,
  MistWeatherIcon: require('./weather/icons_61.png') as ImageSourcePropType,
  MistWeatherIconWhite: require('./weather/icons_61_white.png') as ImageSourcePropType,
  WeatherIcon62: require('./weather/icons_62.png') as ImageSourcePropType,
  FogWeatherIcon: require('./weather/icons_67.png') as ImageSourcePropType,
  FogWeatherIconWhite: require('./weather/icons_67_white.png') as ImageSourcePropType,
  WeatherIcon68: require('./weather/icons_68.png') as ImageSourcePropType,
  FreezingFogWeatherIcon: require('./weather/icons_69.png') as ImageSourcePropType,
  FreezingFogWeatherIconWhite: require('./weather/icons_69_white.png') as ImageSourcePropType,
  DrizzleWeatherIcon: require('./weather/icons_71.png') as ImageSourcePropType,
  IsolatedRainWeatherIcon: require('./weather/icons_72.png') as ImageSourcePropType,
  RainWeatherIcon: require('./weather/icons_73.png') as ImageSourcePropType,
  CloudBurstDayWeatherIcon: require('./weather/icons_74.png') as ImageSourcePropType,
  CloudBurstNightWeatherIcon: require('./weather/icons_75.png') as ImageSourcePropType,
  IsolatedStormWeatherIcon: require('./weather/icons_76.png') as ImageSourcePropType,
  RainAndSnowfallWeatherIcon: require('./weather/icons_77.png') as ImageSourcePropType,
  SnowfallWeatherIcon: require('./weather/icons_78.png') as ImageSourcePropType,
  SnowfallCloudyWeatherIcon: require('./weather/icons_79.png') as ImageSourcePropType,
  HeavySnowfallWeatherIcon: require('./weather/icons_80.png') as ImageSourcePropType,
  StormsWeatherIcon: require('./weather/icons_81.png') as ImageSourcePropType,
  StrongRainWeatherIcon: require('./weather/icons_83.png') as ImageSourcePropType,
  StrongStormWeatherIcon: require('./weather/icons_89.png') as ImageSourcePropType,
  HighBlizzardWeatherIcon: require('./weather/icons_92.png') as ImageSourcePropType,
  WeatherIcon93: require('./weather/icons_93.png') as ImageSourcePropType,
  BlizzardWeatherIcon: require('./weather/icons_94.png') as ImageSourcePropType,
  LowBlizzardWeatherIcon: require('./weather/icons_96.png') as ImageSourcePropType,
  WeatherIcon99: require('./weather/icons_99.png') as ImageSourcePropType,
  WeatherIcon100: require('./weather/icons_100.png') as ImageSourcePropType,
};

export const windDirectionIcons = {
  NorthDirectionBlueIcon: require('./windDirections/ic_north_direction_blue.png') as ImageSourcePropType,
  NorthDirectionBlackIcon: require('./windDirections/ic_north_direction_black.png') as ImageSourcePropType,
  NorthDirectionWhiteIcon: require('./windDirections/ic_north_direction_white.png') as ImageSourcePropType,
  NorthEastDirectionBlueIcon:
    require('./windDirections/ic_north_east_direction_blue.png') as ImageSourcePropType,
  NorthEastDirectionBlackIcon:
    require('./windDirections/ic_north_east_direction_black.png') as ImageSourcePropType,
  NorthEastDirectionWhiteIcon:
    require('./windDirections/ic_north_east_direction_white.png') as ImageSourcePropType,
  EastDirectionBlueIcon: require('./windDirections/ic_east_direction_blue.png') as ImageSourcePropType,
  EastDirectionBlackIcon: require('./windDirections/ic_east_direction_black.png') as ImageSourcePropType,
  EastDirectionWhiteIcon: require('./windDirections/ic_east_direction_white.png') as ImageSourcePropType,
  SouthEastDirectionBlueIcon:
    require('./windDirections/ic_south_east_direction_blue.png') as ImageSourcePropType,
  SouthEastDirectionBlackIcon:
    require('./windDirections/ic_south_east_direction_black.png') as ImageSourcePropType,
  SouthEastDirectionWhiteIcon:
    require('./windDirections/ic_south_east_direction_white.png') as ImageSourcePropType,
  SouthDirectionBlueIcon: require('./windDirections/ic_south_direction_blue.png') as ImageSourcePropType,
  SouthDirectionBlackIcon: require('./windDirections/ic_south_direction_black.png') as ImageSourcePropType,
  SouthDirectionWhiteIcon: require('./windDirections/ic_south_direction_white.png') as ImageSourcePropType,
  SouthWestDirectionBlueIcon:
    require('./windDirections/ic_south_west_direction_blue.png') as ImageSourcePropType,
  SouthWestDirectionBlackIcon:
    require('./windDirections/ic_south_west_direction_black.png') as ImageSourcePropType,
  SouthWestDirectionWhiteIcon:
    require('./windDirections/ic_south_west_direction_white.png') as ImageSourcePropType,
  WestDirectionBlueIcon: require('./windDirections/ic_west_direction_blue.png') as ImageSourcePropType,
  WestDirectionBlackIcon: require('./windDirections/ic_west_direction_black.png') as ImageSourcePropType,
  WestDirectionWhiteIcon: require('./windDirections/ic_west_direction_white.png') as ImageSourcePropType,
  NorthWestDirectionBlueIcon:
    require('./windDirections/ic_north_west_direction_blue.png') as ImageSourcePropType,
  NorthWestDirectionBlackIcon:
    require('./windDirections/ic_north_west_direction_black.png') as ImageSourcePropType,
  NorthWestDirectionWhiteIcon:
    require('./windDirections/ic_north_west_direction_white.png') as ImageSourcePropType,
};

export const eventIcons = {
  RainAlertIcon: require('./events/alerts/ic_rain.png') as ImageSourcePropType,
  RainAlertIconWhite: require('./events/alerts/ic_rain_white.png') as ImageSourcePropType,
  SnowfallAlertIcon: require('./events/alerts/ic_snowfall.png') as ImageSourcePropType,
  SnowfallAlertIconWhite: require('./events/alerts/ic_snowfall_white.png') as ImageSourcePropType,
  StormAlertIcon: require('./events/alerts/ic_storm.png') as ImageSourcePropType,
  StormAlertIconWhite: require('./events/alerts/ic_storm_white.png') as ImageSourcePropType,
  WindAlertIcon: require('./events/alerts/ic_wind.png') as ImageSourcePropType,
  WindAlertIconWhite: require('./events/alerts/ic_wind_white.png') as ImageSourcePropType,
  ZondaWindAlertIcon: require('./events/alerts/ic_zonda_wind.png') as ImageSourcePropType,
  ZondaWindAlertIconWhite: require('./events/alerts/ic_zonda_wind_white.png') as ImageSourcePropType,
  VolcanicAshWarningIcon: require('./events/warnings/ic_volcanic_ash.png') as ImageSourcePropType,
  VolcanicAshWarningIconWhite: require('./events/warnings/ic_volcanic_ash_white.png') as ImageSourcePropType,
  DustWarningIcon: require('./events/warnings/ic_dust.png') as ImageSourcePropType,
  DustWarningIconWhite: require('./events/warnings/ic_dust_white.png') as ImageSourcePropType,
  FogWarningIcon: require('./events/warnings/ic_fog.png') as ImageSourcePropType,
  FogWarningIconWhite: require('./events/warnings/ic_fog_white.png') as ImageSourcePropType,
  SmokeWarningIcon: require('./events/warnings/ic_smoke.png') as ImageSourcePropType,
  SmokeWarningIconWhite: require('./events/warnings/ic_smoke_white.png') as ImageSourcePropType,
  HighTemperaturesIcon:
    require('./events/extremeTemperatures/ic_high_temperatures.png') as ImageSourcePropType,
  HighTemperaturesIconWhite:
    require('./events/extremeTemperatures/ic_high_temperatures_white.png') as ImageSourcePropType,
  LowTemperaturesIcon: require('./events/extremeTemperatures/ic_low_temperatures.png') as ImageSourcePropType,
  LowTemperaturesIconWhite:
    require('./events/extremeTemperatures/ic_low_temperatures_white.png') as ImageSourcePropType,
};

export const otherPictures = {
  HamburgerMenuIcon: require('./ic_hamburger_menu.png') as ImageSourcePropType,
  RainProbabilityIcon: require('./ic_rain_probability.png') as ImageSourcePropType,
  AlarmWhiteIcon: require('./ic_alarm_white.png') as ImageSourcePropType,
};
