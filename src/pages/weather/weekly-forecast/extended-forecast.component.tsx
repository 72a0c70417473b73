import type { Dayjs } from 'dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import Animated, { LinearTransition } from '@/platform/animation';
import type { DailyForecast } from '@/services/wire-records';
import { DailyForecastItem } from './daily-forecast-item.component';
import { ForecastPanelHeader } from './forecast-panel-header.component';

export interface ExtendedForecastProps {
  forecast: DailyForecast[];
  isLoading: boolean;
  isError: boolean;
  updatedDate: Dayjs | null;
}

/**
 * The days after the next ones, one item each in two half-day periods. Its container shows it only with
 * at least one day, so it needs no message of its own for an empty or failed forecast.
 */
export function ExtendedForecast({ forecast, isLoading, updatedDate }: ExtendedForecastProps) {
  const { t } = useTranslation();
  return (
    <Animated.View layout={LinearTransition} style={styles.panel} testID="extended-forecast">
      <ForecastPanelHeader title={t('extendedForecast.title')} updatedDate={updatedDate} />
      {isLoading ? (
        <Loader animation={assets.animations.LoaderAnimation} width={64} height={64} />
      ) : (
        <View style={styles.list}>
          {forecast.map((day, index) => (
            <DailyForecastItem key={`${day.forecast_date}-${index}`} dailyForecast={day} />
          ))}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 40, paddingBottom: 18, paddingHorizontal: 10 },
  list: { marginTop: 20, marginHorizontal: 10 },
});
