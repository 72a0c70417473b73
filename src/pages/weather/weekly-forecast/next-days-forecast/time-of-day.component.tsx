/*
 * Lays out one period of a day as a column in two parts, with separators at its sides. The texts
 * for rain, wind and gusts come ready from periodTexts, while the icon and the wind direction are
 * looked up here and left out when there is nothing to look up. The upper part has the fixed
 * height of the label slot and the lower part takes the rest, which keeps the figures level with
 * the row names in the fixed column.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { getWeatherIcon } from '@/assets/icon-lookups';
import type { DayPeriodForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { Text } from '@/theme/text';
import { getCardinalDirection } from '@/pages/weather/today-forecast/get-cardinal-direction';
import { hasWindDirection, periodTexts } from '@/pages/weather/weekly-forecast/forecast-texts';
import { PeriodTemperature } from '@/pages/weather/weekly-forecast/period-temperature.component';
import { LABEL_SLOT_HEIGHT, nextDaysStyles } from './next-days-styles';

/**
 * By default a column draws the separator on its right, so neighbours share one line. Three
 * columns with start on the first draw 1 + 3 = 4 lines; with end on the last as well, 3.
 */
export interface TimeOfDayProps {
  forecast: DayPeriodForecast;
  timeOfDayTitle: string;
  /** Draws the separator before the column: only the first column of a day after a gap. */
  start?: boolean;
  /** Leaves out the separator after the column: only the last column of the last day. */
  end?: boolean;
}

/** One six-hour period: label, temperature, picture and description above, rain and wind below. */
export function TimeOfDay({ forecast, timeOfDayTitle, start, end }: TimeOfDayProps) {
  const { t } = useTranslation();
  const { rain, wind, gust } = periodTexts(t, forecast);
  // A missing icon id, and also 0, gives null, and the picture is then not rendered at all, so no
  // empty image takes up space.
  const icon = forecast.weather_icon_id ? getWeatherIcon(forecast.weather_icon_id) : null;
  // The check runs before the lookup because a period may come without a usable wind direction;
  // the arrow and its letters then disappear together, while the wind speed text stays.
  const direction = hasWindDirection(forecast.wind_deg)
    ? getCardinalDirection(forecast.wind_deg, 'black')
    : null;
  // The separators are siblings of the column inside a row, so they stretch over the full height
  // of both parts.
  return (
    <View style={styles.row} testID="next-days-period">
      {start ? <View style={nextDaysStyles.separator} testID="next-days-separator" /> : null}
      <View style={styles.column}>
        <View style={styles.upper}>
          <Text preset="periodLabel" style={styles.title}>
            {timeOfDayTitle}
          </Text>
          <PeriodTemperature temperature={forecast.temperature} style={styles.temperature} />
          {icon ? (
            <Image source={icon} style={styles.icon} resizeMode="contain" testID="next-days-icon" />
          ) : null}
          <Text preset="tiny" style={styles.description} numberOfLines={4} ellipsizeMode="tail">
            {forecast.weather_description}
          </Text>
        </View>
        <View style={styles.lower}>
          <Text preset="rainChance" style={styles.rain}>
            {rain}
          </Text>
          <Text preset="fine" style={styles.wind} numberOfLines={1}>
            {wind}
          </Text>
          {direction ? (
            <View style={styles.direction} testID="next-days-direction">
              <Image source={direction.icon} style={styles.arrow} />
              <Text preset="fine" weight="bold" style={styles.directionText}>
                {direction.direction}
              </Text>
            </View>
          ) : null}
          <Text preset="fine" style={styles.wind} numberOfLines={1}>
            {gust}
          </Text>
        </View>
      </View>
      {end ? null : <View style={nextDaysStyles.separator} testID="next-days-separator" />}
    </View>
  );
}

/**
 * The upper part clips what exceeds its fixed height, so a long description cannot push the
 * figures down. The description is also held to a quarter of the screen width and four lines,
 * which keeps one long text from widening the column. LABEL_SLOT_HEIGHT is shared with the fixed
 * column and must stay the same for both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexGrow: 1, paddingHorizontal: 5 },
  upper: {
    height: LABEL_SLOT_HEIGHT,
    marginTop: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center', color: colors.textSecondary },
  temperature: { color: colors.primary },
  icon: { width: 35, height: 35 },
  description: { textAlign: 'center', color: colors.textSecondary, maxWidth: screenSize.screenWidth * 0.25 },
  lower: { flex: 1, marginTop: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  rain: { marginTop: 10, textAlign: 'center', color: colors.textSecondary },
  wind: { marginTop: 10, color: colors.textSecondary },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  arrow: { width: 12, height: 12 },
  directionText: { color: colors.textSecondary },
});
