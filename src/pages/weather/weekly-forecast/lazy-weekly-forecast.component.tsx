import React, { memo } from 'react';

import { LazySection } from '../../../components/lazy-section.component';
import { screenSize } from '../../../theme/screen-size';
import { WeeklyForecast, type WeeklyForecastProps } from './weekly-forecast.component';

export { LastUpdateText } from './last-update-text.component';

export type LazyWeeklyForecastProps = WeeklyForecastProps;

/** The weekly block as the page holds it: a loader until first scrolled into view, then kept mounted. */
export const LazyWeeklyForecast = memo(function LazyWeeklyForecast({
  refreshData,
  previewLocationId,
}: LazyWeeklyForecastProps) {
  return (
    <LazySection minHeight={screenSize.screenHeight * 0.4} keepMounted>
      <WeeklyForecast refreshData={refreshData} previewLocationId={previewLocationId} />
    </LazySection>
  );
});

export default LazyWeeklyForecast;
