/*
 * Renders the column that stands still while the days scroll beside it, followed by a separator.
 * The shared offset transX drives just the opacity of the day label, through an animated style, so
 * scrolling needs no new render of the column. The row names below come from translations and do
 * not depend on the offset.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Animated, { useAnimatedStyle, type SharedValue } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { Text, textPresets } from '@/theme/text';
import { isTodayDate } from '@/dates/dates';
import { dayLabel } from '@/pages/weather/weekly-forecast/forecast-texts';
import { firstLabelOpacity, SCROLL_VIEW_HEADER_WIDTH, visibleOpacity } from './next-days-motion';
import { nextDaysStyles } from './next-days-styles';

export interface StickyHeaderProps {
  transX: SharedValue<number>;
  /**
   * Offset at which the first day has scrolled out; the label starts to fade there, so it must be
   * in the same pixels as transX.
   */
  firstItemWidth: number;
  /**
   * Decides between the word for today and the day's own label; the text of that label comes from
   * forecastDateString.
   */
  forecastDate: string | undefined;
  forecastDateString: string | undefined;
}

/** The fixed left column: the label of the day in view and the names of the three rows of figures. */
export function StickyHeader({
  transX,
  firstItemWidth,
  forecastDate,
  forecastDateString,
}: StickyHeaderProps) {
  const { t } = useTranslation();
  // The raw ramp falls from 1 to -2 over 20 px and is clamped to 0..1. With a width of 300 the
  // label has opacity 0.25 at offset 305 and is gone from about 307 on.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: visibleOpacity(firstLabelOpacity(transX.value, firstItemWidth)),
  }));
  const label = isTodayDate(forecastDate) ? t('nextDaysForecast.todayTitle') : dayLabel(forecastDateString);
  return (
    <>
      <View style={styles.column}>
        <View style={nextDaysStyles.labelSlot}>
          <Animated.Text
            style={[textPresets.dayName, nextDaysStyles.dayLabel, labelStyle]}
            testID="next-days-first-label"
          >
            {label}
          </Animated.Text>
        </View>
        <View style={styles.rowNames}>
          {(['rainProbabilityLabel', 'windSpeedLabel', 'windGustLabel'] as const).map((key) => (
            <Text key={key} preset="rowLabel" style={styles.rowName}>
              {t(`weeklyForecast.${key}`)}
            </Text>
          ))}
        </View>
      </View>
      <View style={nextDaysStyles.separator} />
    </>
  );
}

/**
 * rowNames takes the height left under the label slot and spreads the names evenly, as the lower
 * part of a period column does with its figures; change both together or the rows drift apart.
 */
const styles = StyleSheet.create({
  column: { width: SCROLL_VIEW_HEADER_WIDTH },
  rowNames: { flex: 1, justifyContent: 'space-evenly' },
  rowName: { marginTop: 10, textAlign: 'center', color: colors.textSecondary, textTransform: 'capitalize' },
});
