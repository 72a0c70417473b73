import React from 'react';
import { StyleSheet } from 'react-native';

import { useGeoRefPosition } from '@/contexts/user-location.context';
import { useReactions } from '@/hooks/use-reactions';
import Animated, { LinearTransition } from '@/platform/animation';
import { useWeeklyForecast } from '@/queries/use-weekly-forecast';
import { ExtendedForecast } from './extended-forecast.component';
import { parseUpdatedDate, splitForecast } from './forecast-texts';
import NextDaysForecast from './next-days-forecast/next-days-forecast.component';

export interface WeeklyForecastProps {
  refreshData: boolean;
  previewLocationId?: number;
}

/** Fetches the weekly forecast of the city shown and shares its days out between the two panels. */
export function WeeklyForecast({ refreshData, previewLocationId }: WeeklyForecastProps) {
  const geoRefPosition = useGeoRefPosition();
  const locationId = previewLocationId || geoRefPosition?.locationId;
  const { weeklyForecast, isWeeklyForecastLoading, isWeeklyForecastError, weeklyForecastRefetch } =
    useWeeklyForecast(locationId);

  // Read at every draw, so a draw after 18:00 moves the third day up to the next days.
  const { nextDays, extendedDays } = splitForecast(weeklyForecast, new Date().getHours());
  const updatedDate = parseUpdatedDate(weeklyForecast);

  useReactions([
    {
      watch: [refreshData],
      run: () => {
        if (refreshData) void weeklyForecastRefetch();
      },
    },
  ]);

  return (
    <Animated.View layout={LinearTransition} style={styles.column} testID="weekly-forecast">
      <NextDaysForecast
        forecast={nextDays}
        isLoading={isWeeklyForecastLoading}
        isError={isWeeklyForecastError}
        updatedDate={updatedDate}
      />
      {extendedDays.length > 0 ? (
        <ExtendedForecast
          forecast={extendedDays}
          isLoading={isWeeklyForecastLoading}
          isError={isWeeklyForecastError}
          updatedDate={updatedDate}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
