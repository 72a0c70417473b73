/*
 * Builds the sections of the legend from constant tables: one for the weather states and one for
 * each of the three warning groups. The weather section maps its rows directly, while the other
 * three share a single renderer that differs only by the table it is given. Tables hold
 * translation keys and not texts, so the words are looked up at render time in the current
 * language. Row order on screen is the order in the tables.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { AlertLevelEnum, WarningLevelEnum } from '@/constants/warning-levels';
import type { TranslationKey } from '@/translations/translations';
import {
  LevelReferenceItem,
  ReferenceItem,
  SectionTitle,
  WeatherReferenceItem,
  WeatherReferencesHeader,
} from './reference-items.component';

const { icons } = assets;

/**
 * The intersection admits only existing keys under this prefix, so a mistyped weather key fails to
 * compile.
 */
type WeatherDescription = TranslationKey & `references.weather.description.${string}`;

/** Each weather state with its day picture, and its night picture where that differs. */
const WEATHER_ROWS: [WeatherDescription, ImageSourcePropType, ImageSourcePropType?][] = [
  ['references.weather.description.clear', icons.ClearDayWeatherIcon, icons.ClearNightWeatherIcon],
  [
    'references.weather.description.slightlyCloudy',
    icons.SlightlyCloudyDayWeatherIcon,
    icons.SlightlyCloudyNightWeatherIcon,
  ],
  [
    'references.weather.description.bitCloudy',
    icons.BitCloudyDayWeatherIcon,
    icons.BitCloudyNightWeatherIcon,
  ],
  [
    'references.weather.description.partlyCloudy',
    icons.PartlyCloudyDayWeatherIcon,
    icons.PartlyCloudyNightWeatherIcon,
  ],
  [
    'references.weather.description.mostlyCloudy',
    icons.MostlyCloudyDayWeatherIcon,
    icons.MostlyCloudyNightWeatherIcon,
  ],
  ['references.weather.description.cloudy', icons.CloudyWeatherIcon],
  // The sheet is blue: these line drawings exist in white for it.
  ['references.weather.description.windy', icons.WindyWeatherIconWhite],
  ['references.weather.description.mist', icons.MistWeatherIconWhite],
  ['references.weather.description.fog', icons.FogWeatherIconWhite],
  ['references.weather.description.freezingFog', icons.FreezingFogWeatherIconWhite],
  ['references.weather.description.drizzle', icons.DrizzleWeatherIcon],
  ['references.weather.description.isolatedRain', icons.IsolatedRainWeatherIcon],
  ['references.weather.description.rain', icons.RainWeatherIcon],
  [
    'references.weather.description.cloudBurst',
    icons.CloudBurstDayWeatherIcon,
    icons.CloudBurstNightWeatherIcon,
  ],
  ['references.weather.description.isolatedStorm', icons.IsolatedStormWeatherIcon],
  ['references.weather.description.rainAndSnowfall', icons.RainAndSnowfallWeatherIcon],
  ['references.weather.description.snowfall', icons.SnowfallWeatherIcon],
  ['references.weather.description.storms', icons.StormsWeatherIcon],
  ['references.weather.description.strongRain', icons.StrongRainWeatherIcon],
  ['references.weather.description.heavySnowfall', icons.HeavySnowfallWeatherIcon],
  ['references.weather.description.strongStorm', icons.StrongStormWeatherIcon],
  ['references.weather.description.highBlizzard', icons.HighBlizzardWeatherIcon],
  ['references.weather.description.blizzard', icons.BlizzardWeatherIcon],
  ['references.weather.description.lowBlizzard', icons.LowBlizzardWeatherIcon],
];

/**
 * The default in the destructuring fills in a missing night picture. The `cloudy` row has two
 * entries, so `nightIcon` becomes `CloudyWeatherIcon` as well, while `clear` keeps its own night
 * picture. The translation key doubles as the React key, so a state may appear in the table only
 * once.
 */
export const WeatherReferences = () => {
  const { t } = useTranslation();
  // The header labels go by position: description, day, night.
  return (
    <View style={styles.section} testID="weather-references">
      <SectionTitle title={t('references.weather.title')} />
      <WeatherReferencesHeader
        labels={[
          t('references.weather.descriptionLabel'),
          t('references.weather.dayLabel'),
          t('references.weather.nightLabel'),
        ]}
      />
      {WEATHER_ROWS.map(([key, dayIcon, nightIcon = dayIcon]) => (
        <WeatherReferenceItem key={key} description={t(key)} dayIcon={dayIcon} nightIcon={nightIcon} />
      ))}
    </View>
  );
};

/**
 * These names are also segments of the translation keys, so renaming one means renaming its branch
 * in the string table.
 */
type Group = 'alerts' | 'warnings' | 'extremeTemperatures';

/**
 * A level in the tables sets one of the two enums, and that choice decides which colour lookup the
 * row uses.
 */
interface Level {
  /** The key under the group holding `.title` and `.description`. */
  key: string;
  alertLevel?: AlertLevelEnum;
  warningLevel?: WarningLevelEnum;
}

/**
 * Everything in which one warning section differs from another; a new section needs a table of
 * this shape and its strings.
 */
interface WarningSystemSection {
  group: Group;
  testID: string;
  /**
   * Whether the section is drawn on the lighter band; the sections without it show the background
   * behind them.
   */
  banded: boolean;
  /** Label keys under the group, with their pictures. */
  events: [string, ImageSourcePropType][];
  /** Highest level first. */
  levels: Level[];
}

/**
 * Shared by the alerts and the extreme temperatures. The colours are the same but the texts are
 * not, since each key is resolved under its own group: `safeLevel` gives
 * `references.alerts.safeLevel.title` in one and `references.extremeTemperatures.safeLevel.title`
 * in the other. A level added here appears in both sections and needs strings in both groups.
 */
const ALERT_LEVELS: Level[] = [
  { key: 'veryDangerousLevel', alertLevel: AlertLevelEnum.VeryDangerous },
  { key: 'dangerousLevel', alertLevel: AlertLevelEnum.Dangerous },
  { key: 'potentialRiskLevel', alertLevel: AlertLevelEnum.PotentialRisk },
  { key: 'safeLevel', alertLevel: AlertLevelEnum.Safe },
];

/**
 * Event keys lead straight to a text: `rainLabel` is read from `references.alerts.rainLabel`, with
 * no `.title` below it.
 */
const ALERTS: WarningSystemSection = {
  group: 'alerts',
  testID: 'alerts-references',
  banded: true,
  events: [
    ['rainLabel', icons.RainAlertIconWhite],
    ['windLabel', icons.WindAlertIconWhite],
    ['zondaWindLabel', icons.ZondaWindAlertIconWhite],
    ['stormLabel', icons.StormAlertIconWhite],
    ['snowfallLabel', icons.SnowfallAlertIconWhite],
  ],
  levels: ALERT_LEVELS,
};

/**
 * Uses `warningLevel` throughout, so its two markers get their colours from the warning lookup.
 * Its `safeLevel` has its own strings, apart from the one in `ALERT_LEVELS`.
 */
const WARNINGS: WarningSystemSection = {
  group: 'warnings',
  testID: 'warnings-references',
  banded: false,
  events: [
    ['volcanicAshLabel', icons.VolcanicAshWarningIconWhite],
    ['dustLabel', icons.DustWarningIconWhite],
    ['smokeLabel', icons.SmokeWarningIconWhite],
    ['fogLabel', icons.FogWarningIconWhite],
  ],
  levels: [
    { key: 'warningLevel', warningLevel: WarningLevelEnum.Warning },
    { key: 'safeLevel', warningLevel: WarningLevelEnum.Safe },
  ],
};

// The health-effect levels are marked with the alert levels' colours.
const EXTREME_TEMPERATURES: WarningSystemSection = {
  group: 'extremeTemperatures',
  testID: 'extreme-temperatures-references',
  banded: true,
  events: [
    ['extremeHeatLabel', icons.HighTemperaturesIconWhite],
    ['extremeColdLabel', icons.LowTemperaturesIconWhite],
  ],
  levels: ALERT_LEVELS,
};

/**
 * Draws the title, then the events, then the levels. The cast in `text` switches off the
 * compiler's check of the joined key, unlike the weather keys, so a new event or level must be
 * added to the string table by hand. Keys serve as React keys and must be unique within their
 * list.
 */
const WarningSystemReferences = ({ section }: { section: WarningSystemSection }) => {
  const { t } = useTranslation();
  // Keys are built from the tables above, every one of which the string table holds.
  const text = (path: string) => t(`references.${section.group}.${path}` as TranslationKey);
  // When `banded` is false the style array holds false, which React Native ignores.
  return (
    <View style={[styles.section, section.banded && styles.band]} testID={section.testID}>
      <SectionTitle title={text('title')} />
      {section.events.map(([key, icon]) => (
        <ReferenceItem key={key} description={text(key)} icon={icon} />
      ))}
      {section.levels.map(({ key, alertLevel, warningLevel }) => (
        <LevelReferenceItem
          key={key}
          title={text(`${key}.title`)}
          description={text(`${key}.description`)}
          alertLevel={alertLevel}
          warningLevel={warningLevel}
        />
      ))}
    </View>
  );
};

/**
 * The tables are module constants, so the icons and levels passed down keep their identity between
 * renders and the memoized rows can skip.
 */
export const AlertsReferences = () => <WarningSystemReferences section={ALERTS} />;
export const WarningsReferences = () => <WarningSystemReferences section={WARNINGS} />;
export const ExtremeTemperaturesReferences = () => <WarningSystemReferences section={EXTREME_TEMPERATURES} />;

/**
 * The side padding lies inside the section, so the band's colour reaches the full width while the
 * content stays 20 in from the edges.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingBottom: 10 },
  band: { backgroundColor: '#5398d5' },
});
