/*
 * Draws one day of the extended list as a pressable row: the day name, an optional max/min line
 * and two half-day cells. A press flips a flag held in the row itself, and while that flag is set
 * a small table of rain, wind and gust values is mounted below. The day record comes in through
 * the props and is split once into morning and afternoon, which are handed to both the cells and
 * the table. Either half may be missing, so the pieces that draw them accept null and undefined.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getWeatherIcon } from '@/assets/icon-lookups';
import { WordFitText } from '@/components/word-fit-text.component';
import Animated, { FadeInDown, FadeOutUp, LinearTransition } from '@/platform/animation';
import type { DailyForecast, DayPeriodForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { getCardinalDirection } from '@/pages/weather/today-forecast/get-cardinal-direction';
import { forecastStyles } from './forecast-styles';
import { dayLabel, hasWindDirection, periodTexts, tempMaxMinText } from './forecast-texts';
import { PeriodTemperature } from './period-temperature.component';

// The extended list names its two half-days with fixed abbreviations.
const MORNING_LABEL = 'M - M';
const AFTERNOON_LABEL = 'T - N';
/**
 * One color for the upright dividers in both parts and for the line that closes the opened
 * details.
 */
const LINE_COLOR = '#ddf2ff';

export interface DailyForecastItemProps {
  dailyForecast: DailyForecast;
}

/** One day of the extended list; a press opens or closes its rain and wind details. */
export function DailyForecastItem({ dailyForecast }: DailyForecastItemProps) {
  const { t } = useTranslation();
  // Held per row, so opening one day leaves the others as they are. A row that is unmounted and
  // mounted again starts closed.
  const [open, setOpen] = useState(false);
  // The updater form works on the latest state: two presses handled before a render flip twice,
  // where reading `open` from this render would flip only once.
  const toggleOpen = () => setOpen((wasOpen) => !wasOpen);
  // Null as soon as either figure is missing, and the line is then left out. A max or min of 0 is
  // a figure and still prints.
  const maxMin = tempMaxMinText(t, dailyForecast);
  const { morning, afternoon } = dailyForecast;
  // The details are mounted only while open, which is what plays their entering and exiting
  // animations on each press. The layout transition on the outer view lets the item move to its
  // new size and place instead of jumping.
  return (
    <Animated.View layout={LinearTransition} style={styles.item} testID="extended-day">
      <Pressable
        onPress={toggleOpen}
        style={styles.mainRow}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.dayCell}>
          <WordFitText preset="dayName" style={forecastStyles.dayName} testID="extended-day-name">
            {dayLabel(dailyForecast.forecast_date_string)}
          </WordFitText>
        </View>
        <View style={styles.verticalLine} />
        <View style={styles.periodArea}>
          {maxMin !== null ? (
            <Text preset="maxMin" style={styles.maxMin}>
              {maxMin}
            </Text>
          ) : null}
          <View style={styles.periods}>
            <DayPeriod label={MORNING_LABEL} period={morning} />
            <View style={styles.verticalLine} />
            <DayPeriod label={AFTERNOON_LABEL} period={afternoon} />
          </View>
        </View>
      </Pressable>
      {open ? <DayDetails morning={morning} afternoon={afternoon} /> : null}
    </Animated.View>
  );
}

/**
 * A missing half-day still draws its label and keeps its equal share of the width, so the
 * afternoon stays on the right of the divider when there is no morning.
 */
function DayPeriod({ label, period }: { label: string; period: DayPeriodForecast | null | undefined }) {
  // An absent period and a lookup that finds no picture both end in a falsy icon, and no Image is
  // drawn for either.
  const icon = period ? getWeatherIcon(period.weather_icon_id) : null;
  return (
    <View style={styles.period} testID="extended-period">
      <Text preset="periodLabel" style={styles.periodLabel}>
        {label}
      </Text>
      {icon ? (
        <Image source={icon} style={styles.periodIcon} resizeMode="contain" testID="extended-icon" />
      ) : null}
      <PeriodTemperature temperature={period?.temperature} style={styles.temperature} />
    </View>
  );
}

/**
 * Both keys are required though their values may be absent, so a caller has to pass each half
 * explicitly and cannot forget one.
 */
interface HalfDays {
  morning: DayPeriodForecast | null | undefined;
  afternoon: DayPeriodForecast | null | undefined;
}

// Rises into place: reanimated's FadeInDown starts below and moves up as it fades in, FadeOutUp goes on up.
function DayDetails({ morning, afternoon }: HalfDays) {
  const { t } = useTranslation();
  // Morning first, afternoon second: the rows below pick their columns by this index. A half with
  // rain [10, 30], wind [15, 15] and no gust range gives "10 - 30 %", "15 - 15 km/h" and "-"; a
  // missing half gives "-" three times.
  const texts = [periodTexts(t, morning), periodTexts(t, afternoon)];
  // Only the wind row goes through this helper; rain and gust are plain text.
  const windValue = (period: DayPeriodForecast | null | undefined, text: string) => {
    // The check is also a type guard: once it passes, `period` and its `wind_deg` are known to be
    // present, so the next line needs no `?.`. For 0 degrees or no value the direction stays null.
    const direction = hasWindDirection(period?.wind_deg)
      ? getCardinalDirection(period.wind_deg, 'white')
      : null;
    // A fragment, so the speed and the direction become direct children of the value cell, whose
    // column layout puts the arrow and its name under the speed.
    return (
      <>
        <Text preset="detailValue" style={styles.value}>
          {text}
        </Text>
        {direction ? (
          <View style={styles.direction} testID="extended-direction">
            <Image source={direction.icon} style={styles.arrow} />
            <Text preset="detailValue" style={styles.value}>
              {direction.direction}
            </Text>
          </View>
        ) : null}
      </>
    );
  };
  // Each row holds exactly two values in the order of the columns. They are placed one by one as
  // `values[0]` and `values[1]`, not rendered as a list, so the wind pair needs no keys.
  const rows = [
    {
      name: t('weeklyForecast.rainProbabilityLabel'),
      values: texts.map((text, i) => (
        <Text key={i} preset="detailValue" style={styles.value}>
          {text.rain}
        </Text>
      )),
    },
    {
      name: t('weeklyForecast.windSpeedLabel'),
      values: [windValue(morning, texts[0].wind), windValue(afternoon, texts[1].wind)],
    },
    {
      name: t('weeklyForecast.windGustLabel'),
      values: texts.map((text, i) => (
        <Text key={i} preset="detailValue" style={styles.value}>
          {text.gust}
        </Text>
      )),
    },
  ];
  // The translated name is also the React key, so the three labels have to differ from one another
  // in every language.
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={styles.details} testID="extended-details">
      {rows.map(({ name, values }) => (
        <View key={name} style={styles.detailRow}>
          <Text preset="rowLabel" style={[styles.detailName, styles.nameCell]}>
            {name}
          </Text>
          <View style={styles.verticalLine} />
          <View style={styles.valueCell}>{values[0]}</View>
          <View style={styles.verticalLine} />
          <View style={styles.valueCell}>{values[1]}</View>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The day cell and the name cell each take one flex part of five (1 to 4 above, 1 to 2 and 2
 * below), which brings the first divider of the details close to the one in the main row. The
 * dividers have no height of their own: `alignSelf: 'stretch'` overrides the rows' centering, and
 * without it they would collapse.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 25 },
  mainRow: { flexDirection: 'row', height: 60, alignItems: 'center' },
  dayCell: { flex: 1, paddingHorizontal: 5 },
  verticalLine: { width: 1, alignSelf: 'stretch', backgroundColor: LINE_COLOR },
  periodArea: { flex: 4, paddingHorizontal: 8 },
  maxMin: { marginBottom: 5, textAlign: 'center', color: colors.textSecondaryHome },
  periods: { flexDirection: 'row' },
  period: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  periodLabel: { textAlign: 'center', color: colors.textSecondaryHome },
  periodIcon: { width: 26, height: 26 },
  temperature: { color: colors.textPrimaryHome },
  details: { borderBottomWidth: 1, borderBottomColor: LINE_COLOR, paddingTop: 10, paddingBottom: 15 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  nameCell: { flex: 1 },
  valueCell: { flex: 2, alignItems: 'center' },
  detailName: {
    marginBottom: 10,
    textAlign: 'center',
    color: colors.textSecondaryHome,
    textTransform: 'capitalize',
  },
  value: { textAlign: 'center', color: colors.textSecondaryHome },
  direction: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20, marginHorizontal: 5 },
});
