import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DailyForecast, DayPeriodForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { tempMaxMinText } from '@/pages/weather/weekly-forecast/forecast-texts';
import { TimeOfDay } from './time-of-day.component';

export interface MainInfoItemProps {
  /** Absent for the empty block that follows a lone day. */
  dailyForecast: DailyForecast | undefined;
  onLayout?: (size: { width: number; height: number }) => void;
  start?: boolean;
  end?: boolean;
}

type PeriodKey = 'early_morning' | 'morning' | 'afternoon' | 'night';

const PERIODS = [
  { key: 'early_morning', title: 'weeklyForecast.earlyMorningTitle' },
  { key: 'morning', title: 'weeklyForecast.morningTitle' },
  { key: 'afternoon', title: 'weeklyForecast.afternoonTitle' },
  { key: 'night', title: 'weeklyForecast.nightTitle' },
] as const satisfies readonly { key: PeriodKey; title: string }[];

/** One day of the scrolled row: its max/min line over the period columns it has. */
export function MainInfoItem({ dailyForecast, onLayout, start, end }: MainInfoItemProps) {
  const { t } = useTranslation();
  const maxMin = dailyForecast ? tempMaxMinText(t, dailyForecast) : null;
  const handleLayout = (event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout);
  return (
    <View style={styles.column} testID="next-days-day">
      {maxMin !== null ? (
        <Text preset="note" style={styles.maxMin}>
          {maxMin}
        </Text>
      ) : null}
      <View style={styles.periods} onLayout={handleLayout}>
        {PERIODS.map(({ key, title }) => {
          const period: DayPeriodForecast | null | undefined = dailyForecast?.[key];
          if (!period) return null;
          return (
            <TimeOfDay
              key={key}
              forecast={period}
              timeOfDayTitle={t(title)}
              // Only the outermost periods carry the day's edges: a day without an early morning
              // starts with its morning and no separator in front of it.
              start={key === 'early_morning' ? start : false}
              end={key === 'night' ? end : false}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 5 },
  maxMin: { textAlign: 'center', color: colors.textSecondary },
  periods: { flexDirection: 'row', flexGrow: 1 },
});
